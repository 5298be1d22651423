import type { UseWheelZoom } from './useWheelZoom.types';

// Phones zoom with the pinch alone.
export const useWheelZoom: UseWheelZoom = () => undefined;
