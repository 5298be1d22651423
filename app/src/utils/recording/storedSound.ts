/** The file name a browser's recording carries once it is in its stored form (AAC in MP4). */
export const STORED_NAME = 'tmp.m4a';
