export { type CroppedImage, CropView, type CropViewHandle, type CropViewProps } from './CropView';
