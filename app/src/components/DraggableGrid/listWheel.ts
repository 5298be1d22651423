import type { UseBrowserWheel } from './listWheel.types';

// A phone's list has no wheel.
export const useBrowserWheel = ((_list, _remount) => {}) satisfies UseBrowserWheel;
