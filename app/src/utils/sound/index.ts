export { createDirectoryRecursively, downloadFile, getFile, getFileFromUrl } from './fileCache';
export { SoundPlayer, SoundSupersededError } from './SoundPlayer';
