/**
 * The path component of a URL, character for character: scheme, host, query and fragment are
 * dropped, nothing is decoded. A text without a scheme is taken as a path. The result begins with
 * "/" (or is empty), so that it can follow a directory directly.
 */
export function urlPath(url: string): string {
  let rest = url;
  const fragment = rest.indexOf('#');
  if (fragment >= 0) rest = rest.slice(0, fragment);
  const query = rest.indexOf('?');
  if (query >= 0) rest = rest.slice(0, query);
  const scheme = rest.indexOf('://');
  if (scheme >= 0) {
    const slash = rest.indexOf('/', scheme + 3);
    rest = slash >= 0 ? rest.slice(slash) : '';
  }
  if (rest !== '' && !rest.startsWith('/')) rest = `/${rest}`;
  if (rest.split('/').some((segment) => segment === '..')) throw new Error(`unsafe file path: ${rest}`);
  return rest;
}

/** A local copy's path: the directory followed directly by the URL's path. */
export function localPathIn(directory: string, url: string): string {
  return `${directory.endsWith('/') ? directory.slice(0, -1) : directory}${urlPath(url)}`;
}

/**
 * Whether a sound is fetched into the file cache before it plays: any text with "http" in it,
 * except addresses of data that is already on the device (a recording's blob: or file: address).
 */
export function isRemoteSound(url: string): boolean {
  return url.includes('http') && !/^(blob|data|file):/i.test(url);
}

/**
 * The directories that hold a file, outermost first: one leading "/" is dropped, the rest is split
 * at "/" and the file name is left out. Directories inside `root` (and `root` itself) are skipped,
 * since they exist whenever `root` does.
 */
export function ancestorDirectories(filePath: string, root = ''): string[] {
  const pieces = (filePath.startsWith('/') ? filePath.slice(1) : filePath).split('/').slice(0, -1);
  const lead = filePath.startsWith('/') ? '/' : '';
  const trimmedRoot = root.endsWith('/') ? root.slice(0, -1) : root;
  const directories: string[] = [];
  pieces.forEach((_piece, index) => {
    const directory = lead + pieces.slice(0, index + 1).join('/');
    if (directory !== '' && !(trimmedRoot !== '' && (trimmedRoot === directory || trimmedRoot.startsWith(`${directory}/`)))) {
      directories.push(directory);
    }
  });
  return directories;
}
