export { createDirectoryRecursively, downloadFile, getFile, getFileFromUrl, prefetch, trim } from './fileCache';
export { NoVoiceError, SoundPlayer, SoundSupersededError, type SoundSource } from './SoundPlayer';
export { voiceFor, type SpokenScript } from './speech';
