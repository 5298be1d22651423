export { AlertContainer } from './AlertContainer';
