export { CommonText } from './CommonText';
export { pretendardFace, useAppFonts } from './fonts';
