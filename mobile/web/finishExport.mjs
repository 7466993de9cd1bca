// Makes an exported web build installable: writes its web manifest and icons, links them from
// index.html, and writes the service worker with the list of the build's files.
//   node web/finishExport.mjs <export dir>
// Every web export runs it (package.json's export:web, the journeys' and benches' builds, the
// demo's start script); a build without it works online but has no worker.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { getConfig } = require('@expo/config');
const { generateImageAsync } = require('@expo/image-utils');

const MOBILE_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WORKER_SOURCE = path.join(MOBILE_DIR, 'web', 'serviceWorker.js');
export const MANIFEST_FILE = 'manifest.webmanifest';
export const WORKER_FILE = 'sw.js';
// Chrome asks for 192 and 512 pixels to offer the install; the 512 one also fills a round mask
// (the icon's picture keeps inside the mask's safe circle).
const ICON_SIZES = [192, 512];
// Written by the export for its own tools; nothing the page loads.
const NOT_SERVED = new Set(['metadata.json', WORKER_FILE]);

/** Every file under `dir`, as paths relative to it with forward slashes. */
function filesUnder(dir, prefix = '') {
  return readdirSync(path.join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
    return entry.isDirectory() ? filesUnder(dir, relative) : [relative];
  });
}

async function writeIcons(outDir, iconSource) {
  mkdirSync(path.join(outDir, 'icons'), { recursive: true });
  const icons = [];
  for (const size of ICON_SIZES) {
    const { source } = await generateImageAsync(
      { projectRoot: MOBILE_DIR, cacheType: 'web-manifest-icons' },
      { src: path.resolve(MOBILE_DIR, iconSource), width: size, height: size, resizeMode: 'cover' },
    );
    const file = `icons/icon-${size}.png`;
    writeFileSync(path.join(outDir, file), source);
    icons.push({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: size === 512 ? 'any maskable' : 'any',
    });
  }
  return icons;
}

function webManifest(exp, icons) {
  return {
    name: exp.name,
    short_name: exp.name,
    lang: 'zh-Hant-TW',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: exp.orientation ?? 'portrait',
    theme_color: exp.web?.themeColor,
    background_color: exp.web?.backgroundColor,
    icons,
  };
}

function linkFromIndex(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(`href="/${MANIFEST_FILE}"`)) return;
  const links =
    `<link rel="manifest" href="/${MANIFEST_FILE}"/>` +
    `<link rel="apple-touch-icon" href="/icons/icon-192.png"/>`;
  writeFileSync(file, html.replace('</head>', `${links}</head>`));
}

function writeWorker(outDir) {
  const files = filesUnder(outDir)
    .filter((file) => !NOT_SERVED.has(file))
    .sort();
  const hash = createHash('sha256');
  for (const file of files) hash.update(file).update(readFileSync(path.join(outDir, file)));
  const paths = files.map((file) => encodeURI(`/${file}`));
  const head = `const BUILD_ID = ${JSON.stringify(hash.digest('hex').slice(0, 16))};\nconst APP_FILES = ${JSON.stringify(paths)};\n`;
  writeFileSync(path.join(outDir, WORKER_FILE), head + readFileSync(WORKER_SOURCE, 'utf8'));
}

export async function finishExport(outDir) {
  const { exp } = getConfig(MOBILE_DIR, { skipSDKVersionRequirement: true });
  const icons = await writeIcons(outDir, exp.icon);
  writeFileSync(path.join(outDir, MANIFEST_FILE), `${JSON.stringify(webManifest(exp, icons), null, 2)}\n`);
  linkFromIndex(outDir);
  writeWorker(outDir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node web/finishExport.mjs <export dir>');
    process.exit(2);
  }
  await finishExport(path.resolve(outDir));
}
