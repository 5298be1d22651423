import type { SoundBookAssetFieldsFragment } from '#/apis/generated/graphql';
import { cdnUrl } from '#/utils/media';
import type { SoundSource } from '#/utils/sound';

/**
 * What a page plays: its recorded sound, which always wins, or else its suggested script read aloud
 * in the language the script was fetched in; nothing ('') for a page with neither.
 */
export function pageSound(page: Pick<SoundBookAssetFieldsFragment, 'soundUrl' | 'suggestedScript'>, language: string): SoundSource {
  if (page.soundUrl) return cdnUrl(page.soundUrl);
  return page.suggestedScript ? { script: page.suggestedScript, language } : '';
}
