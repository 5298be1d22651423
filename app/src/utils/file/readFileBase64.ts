/*
 * Encodes a device file as base64 through expo-file-system.
 */
import { File } from 'expo-file-system';

import type { ReadFileBase64 } from './readFile.types';

const toFileUri = (path: string): string => (path.startsWith('/') ? `file://${path}` : path);

export const readFileBase64 = ((path) => new File(toFileUri(path)).base64()) satisfies ReadFileBase64;
