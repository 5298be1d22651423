import { Directory, File, Paths } from 'expo-file-system';

import { keepCopy, writeJsonAtomically } from '#/utils/file/keptFolder';
import { localFiles } from '#/utils/file/localFile';

import type { Draft } from './draft';
import type { DraftStore } from './store.types';

const MANIFEST = 'draft.json';

const root = () => new Directory(Paths.document, 'drafts');
const folderOf = (id: string) => new Directory(root(), id);

const isIn = (folder: Directory, path: string): boolean => localFiles.fileUri(path).startsWith(`${folder.uri.replace(/\/$/, '')}/`);

// The file system's calls are synchronous: no other call sees a folder between its copies and its manifest.
export const draftStore: DraftStore = {
  async write(draft) {
    const folder = folderOf(draft.id);
    folder.create({ intermediates: true, idempotent: true });
    let kept = draft;
    if (draft.photo && !isIn(folder, draft.photo.path)) {
      const uri = keepCopy(folder, draft.photo.path, 'photo');
      kept = { ...kept, photo: { ...draft.photo, path: uri, assetUri: uri, thumbnail: '' } };
    }
    if (draft.sound && !isIn(folder, draft.sound)) kept = { ...kept, sound: keepCopy(folder, draft.sound, 'sound') };
    writeJsonAtomically(folder, MANIFEST, kept);
    return kept;
  },
  // A recording on a phone is one file that the recorder finishes only when it stops.
  async appendChunk() {},
  async list() {
    const drafts = root();
    if (!drafts.exists) return [];
    const found: Draft[] = [];
    for (const folder of drafts.list()) {
      if (!(folder instanceof Directory)) continue;
      const manifest = new File(folder, MANIFEST);
      // A folder without its manifest is what a crash left of a first write.
      if (manifest.exists) found.push(JSON.parse(await manifest.text()) as Draft);
      else folder.delete();
    }
    return found.sort((a, b) => b.updatedAt - a.updatedAt);
  },
  async remove(id) {
    const folder = folderOf(id);
    const manifest = new File(folder, MANIFEST);
    if (manifest.exists) manifest.delete();
    if (folder.exists) folder.delete();
  },
};
