import { type Directory, File } from 'expo-file-system';

import { localFiles } from './localFile';

/** A copy of a local file in a folder under `stem`, keeping its extension (the file's type follows from it); yields its address. */
export function keepCopy(folder: Directory, source: string, stem: string): string {
  const name = localFiles.fileName(source);
  const dot = name.lastIndexOf('.');
  const target = new File(folder, `${stem}${dot >= 0 ? name.slice(dot) : ''}`);
  if (target.exists) target.delete();
  new File(localFiles.fileUri(source)).copy(target);
  return target.uri;
}

/** Written beside the file and moved over it: a reader finds the old content or the new one, never a part. */
export function writeJsonAtomically(folder: Directory, name: string, value: unknown): void {
  const part = new File(folder, `${name}.part`);
  part.create({ overwrite: true });
  part.write(JSON.stringify(value));
  part.move(new File(folder, name), { overwrite: true });
}

/** Bytes a file or folder takes, everything inside included. */
export function sizeOf(item: File | Directory): number {
  return item instanceof File ? item.size : item.list().reduce((sum, child) => sum + sizeOf(child), 0);
}
