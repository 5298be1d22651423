import { useAtomValue } from 'jotai';

import type { CropViewProps } from '#/components/CropView';
import { useCropSide } from '#/hooks/useCropSide';
import { photoState } from '#/states/photoState';

import type { DraftSession } from './drafts';

/**
 * The crop frame over the chosen photo of the page a draft keeps: the photo sits where the draft
 * left it, and each move or zoom is written to the draft. Undefined until a photo is chosen.
 */
export function useDraftCrop(draft: DraftSession): CropViewProps | undefined {
  const photo = useAtomValue(photoState);
  const side = useCropSide();
  if (!photo) return undefined;
  return {
    uri: photo.assetUri,
    sourcePath: photo.path,
    width: photo.width,
    height: photo.height,
    side,
    frame: draft.resumed?.frame,
    onFrameChange: (frame) => draft.update({ frame }),
  };
}
