// The packages that ship in the app: the app's runtime dependencies and everything they depend on, without the
// build-only tools that some of them carry as dependencies (they run while bundling, never in the app), plus
// the packages whose files the build copies in although the app lists them as dev dependencies (the fonts).
import { existsSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

/** Build-only packages: the transpiler, the bundler, the type checker, test tools and the Expo and React Native command lines. */
export const BUILD_ONLY = [
  /^@babel\//,
  /^babel-/,
  /^metro(-|$)/,
  /^jest(-|$)/,
  /^@jest\//,
  /^@types\//,
  /^typescript$/,
  /^hermes-(compiler|parser|estree)$/,
  /^@expo\/(cli|config|config-plugins|metro-config|metro|prebuild-config|fingerprint|image-utils)$/,
  /^expo-modules-autolinking$/,
  /^@react-native\/(babel-preset|babel-plugin-codegen|codegen|community-cli-plugin|dev-middleware|debugger-frontend|debugger-shell|gradle-plugin|metro-babel-transformer|metro-config|jest-preset)$/,
  /^react-devtools-core$/,
];

/** Dev dependencies whose files the build ships: the web fonts and the font files of the native app. */
export const BUNDLED_ASSETS = ['pretendard', 'pretendard-jp'];

export const isBuildOnly = (name) => BUILD_ONLY.some((pattern) => pattern.test(name));

/** The folder of package `name` as Node resolves it from the package in `from`; null when it is not installed. */
function resolvePackage(root, from, name) {
  for (let dir = from; ; dir = dirname(dir)) {
    if (basename(dir) !== 'node_modules' && existsSync(join(dir, 'node_modules', name, 'package.json'))) return join(dir, 'node_modules', name);
    if (dir === root || dirname(dir) === dir) return null;
  }
}

/**
 * @param {string} root the workspace root (its node_modules holds the hoisted packages)
 * @param {string} appDir the app's folder (its package.json names the runtime dependencies)
 * @param {string[]} [assets] dev dependencies whose files the build ships
 * @returns {{ name: string, version: string, dir: string, manifest: Record<string, any> }[]} sorted by name and version
 */
export function shippedPackages(root, appDir, assets = BUNDLED_ASSETS) {
  /** @type {Map<string, { name: string, version: string, dir: string, manifest: Record<string, any> }>} */
  const found = new Map();
  const visit = (dir) => {
    if (found.has(dir)) return;
    const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    found.set(dir, { name: manifest.name, version: manifest.version, dir, manifest });
    for (const name of Object.keys({ ...manifest.dependencies, ...manifest.optionalDependencies })) {
      if (isBuildOnly(name)) continue;
      const child = resolvePackage(root, dir, name);
      if (child) visit(child);
    }
  };
  const app = JSON.parse(readFileSync(join(appDir, 'package.json'), 'utf8'));
  for (const name of [...Object.keys(app.dependencies ?? {}), ...assets]) {
    const dir = resolvePackage(root, appDir, name);
    if (!dir) throw new Error(`${name} is not installed`);
    visit(dir);
  }
  found.delete(appDir);
  return [...found.values()].sort((a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version, undefined, { numeric: true }));
}
