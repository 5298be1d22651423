export { SOUND_CARD_HEIGHT, SOUND_CARD_WIDTH, TovimoSoundPlayer, type TovimoSoundPlayerProps } from './TovimoSoundPlayer';
