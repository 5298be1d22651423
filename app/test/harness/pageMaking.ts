import { closeGuideTip } from '#/settings/useGuideTips';

import { resetRecorder } from '../mocks/audioRecorder';
import { uploads } from '../mocks/fileSystem';
import { manipulations } from '../mocks/imageManipulator';
import { resetLibrary } from '../mocks/photoLibrary';
import { grantPhotoLibrary } from './photoLibrary';
import { trackRequests, type TrackedRequests } from './requests';

/**
 * The device as each test that makes pages starts on it: the photo library granted with three
 * photos, the recorder fresh, no uploads or image edits recorded, and the first-time tips done (they
 * have tests of their own). Call in `beforeEach`; yields the test's requests.
 */
export function startMakingPages(): TrackedRequests {
  const requests = trackRequests();
  grantPhotoLibrary();
  resetRecorder();
  resetLibrary(3);
  uploads.length = 0;
  manipulations.length = 0;
  for (const tip of ['addTip', 'recordTip', 'cropTip'] as const) closeGuideTip(tip);
  return requests;
}
