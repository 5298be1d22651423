export { LayoutContainer, type LayoutContainerProps } from './LayoutContainer';
