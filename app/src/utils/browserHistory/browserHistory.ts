import type { InitialAddress, InstallHistoryFloor, IsHistoryTraversal } from './browserHistory.types';

// Phones have no browser history: their back is the navigator's own (and Android's back button).

export const installHistoryFloor: InstallHistoryFloor = () => undefined;

export const isHistoryTraversal: IsHistoryTraversal = () => false;

export const initialAddress: InitialAddress = () => undefined;
