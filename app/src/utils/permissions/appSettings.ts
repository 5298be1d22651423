/*
 * Opens this app's system settings through expo-linking.
 */
import { openSettings } from 'expo-linking';

import type { OpenAppSettings } from './types';

export const openAppSettings: OpenAppSettings = () => openSettings();
