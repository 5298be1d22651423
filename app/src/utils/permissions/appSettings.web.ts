import type { OpenAppSettings } from './types';

// A browser has no settings page of its own for a web app.
export const openAppSettings: OpenAppSettings = null;
