// The web build's start-up paint: the native splash (its background colour and the app's icon as the logo)
// drawn by index.html itself, so a slow network shows it while the app's script loads. React replaces it
// with its first render, because rendering into #root clears what the page put there.
import { createRequire } from 'node:module';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_DIR } from './paths.mjs';

/** Expo's own tools (the image resizer and the reader of app.config.ts), resolved when first asked for. */
function expoRequire(name) {
  const expo = createRequire(join(APP_DIR, 'package.json')).resolve('expo/package.json');
  return createRequire(expo)(name);
}

/** Shown size of the logo in CSS pixels; the picture has twice as many for dense screens. */
const LOGO_SIDE = 96;

/** The splash settings of the app config: background colour and picture (the app's icon unless one is set). */
function splashSettings() {
  const { getConfig } = expoRequire('@expo/config');
  const { exp } = getConfig(APP_DIR, { skipSDKVersionRequirement: true });
  const plugin = (exp.plugins ?? []).find((entry) => Array.isArray(entry) && entry[0] === 'expo-splash-screen');
  const options = plugin?.[1] ?? {};
  return {
    backgroundColor: options.backgroundColor ?? exp.backgroundColor ?? '#ffffff',
    image: join(APP_DIR, options.image ?? exp.icon),
  };
}

/** The splash's markup for #root: a full-window layer in the background colour with the logo in its middle. */
export function splashMarkup(backgroundColor, logoDataUrl) {
  const layer = `position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:${backgroundColor}`;
  return `<div style="${layer}"><img src="${logoDataUrl}" width="${LOGO_SIDE}" height="${LOGO_SIDE}" alt="Tovimo"></div>`;
}

/** Puts the splash into index.html's #root; returns the bytes it adds. */
export async function writeWebSplash(webDir) {
  const { backgroundColor, image } = splashSettings();
  const { generateImageAsync } = expoRequire('@expo/image-utils');
  const side = LOGO_SIDE * 2;
  const { source } = await generateImageAsync(
    { projectRoot: APP_DIR, cacheType: 'web-splash' },
    { src: image, width: side, height: side, resizeMode: 'contain', backgroundColor },
  );
  const markup = splashMarkup(backgroundColor, `data:image/png;base64,${source.toString('base64')}`);
  const indexPath = join(webDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('index.html has no empty #root');
  writeFileSync(indexPath, html.replace(root, `<div id="root">${markup}</div>`));
  return markup.length;
}
