// The web app manifest, so that browsers can install the app: its name, colours, start address and
// icons made from the app's own icon at the sizes browsers ask for, under content-hashed names.
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_DIR } from './paths.mjs';

const expoRequire = createRequire(createRequire(join(APP_DIR, 'package.json')).resolve('expo/package.json'));

export const MANIFEST_PATH = '/manifest.webmanifest';

/** Icons browsers ask for: 192 and 512 pixels (any purpose), 512 with the safe zone of a maskable icon, 180 for iOS. */
const ICONS = [
  { side: 192, purpose: 'any' },
  { side: 512, purpose: 'any' },
  { side: 512, purpose: 'maskable' },
  { side: 180, purpose: 'apple-touch-icon' },
];
/** A maskable icon's picture keeps to the middle 80 %, which every mask shape leaves whole. */
const MASKABLE_SCALE = 0.8;

function webSettings() {
  const { getConfig } = expoRequire('@expo/config');
  const { exp } = getConfig(APP_DIR, { skipSDKVersionRequirement: true });
  const web = exp.web ?? {};
  return {
    name: web.name ?? exp.name,
    shortName: web.shortName ?? web.name ?? exp.name,
    backgroundColor: web.backgroundColor ?? exp.backgroundColor ?? '#ffffff',
    themeColor: web.themeColor ?? web.backgroundColor ?? exp.backgroundColor ?? '#ffffff',
    display: web.display ?? 'standalone',
    startUrl: web.startUrl ?? '/',
    icon: join(APP_DIR, exp.icon),
  };
}

async function iconFile(webDir, settings, { side, purpose }) {
  const { generateImageAsync } = expoRequire('@expo/image-utils');
  const inner = purpose === 'maskable' ? Math.round(side * MASKABLE_SCALE) : side;
  const { source } = await generateImageAsync(
    { projectRoot: APP_DIR, cacheType: `web-icon-${purpose}` },
    { src: settings.icon, width: inner, height: inner, resizeMode: 'contain', backgroundColor: settings.backgroundColor },
  );
  let png = source;
  if (inner !== side) {
    const { compositeImagesAsync, createSquareAsync } = expoRequire('@expo/image-utils');
    const canvas = await createSquareAsync({ size: side, color: settings.backgroundColor });
    png = await compositeImagesAsync({ foreground: source, background: canvas, x: (side - inner) / 2, y: (side - inner) / 2 });
  }
  const hash = createHash('sha256').update(png).digest('hex').slice(0, 12);
  const path = `/assets/icons/icon-${side}-${purpose}-${hash}.png`;
  writeFileSync(join(webDir, path), png);
  return { src: path, sizes: `${side}x${side}`, type: 'image/png', purpose };
}

/** The manifest's text. */
export function manifestText(settings, icons) {
  return `${JSON.stringify(
    {
      id: '/',
      name: settings.name,
      short_name: settings.shortName,
      start_url: settings.startUrl,
      scope: '/',
      display: settings.display,
      background_color: settings.backgroundColor,
      theme_color: settings.themeColor,
      icons: icons.filter((icon) => icon.purpose !== 'apple-touch-icon'),
    },
    null,
    2,
  )}\n`;
}

/** Writes the manifest and its icons and links them from index.html; returns the number of icons. */
export async function writeWebManifest(webDir) {
  const settings = webSettings();
  mkdirSync(join(webDir, 'assets', 'icons'), { recursive: true });
  const icons = [];
  for (const icon of ICONS) icons.push(await iconFile(webDir, settings, icon));
  writeFileSync(join(webDir, MANIFEST_PATH), manifestText(settings, icons));

  const touchIcon = icons.find((icon) => icon.purpose === 'apple-touch-icon');
  const tags = [
    `<link rel="manifest" href="${MANIFEST_PATH}">`,
    `<meta name="theme-color" content="${settings.themeColor}">`,
    `<link rel="apple-touch-icon" href="${touchIcon.src}">`,
  ].join('');
  const indexPath = join(webDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8').replace(/<meta name="theme-color"[^>]*>/, '');
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  writeFileSync(indexPath, html.replace('</head>', `${tags}</head>`));
  return icons.length;
}
