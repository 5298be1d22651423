export { HEADER_HEIGHT } from './constants';
export { Header, type HeaderProps } from './Header';
