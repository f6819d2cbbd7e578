// Renders the SVG sources in assets/images/src to the PNGs the screens load, at three times the
// size they are drawn (the app icon at 1024 px), in headless Chromium through playwright-core.
// Run: node scripts/make_images.mjs [name ...]  (CHROMIUM_PATH picks the browser)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './find_chromium.mjs';

/**
 * Taken from the script's own folder, so the paths hold whatever directory the command is run
 * from.
 */
const root = join(import.meta.dirname, '..');
const images = join(root, 'assets', 'images');

/** Name, the size in points the screens draw it at, and the pixel scale. */
const IMAGES = [
  { name: 'splash_logo', width: 341, height: 256, scale: 3 },
  { name: 'cover_read', width: 341, height: 256, scale: 3 },
  { name: 'ic_quote', width: 126, height: 126, scale: 3 },
  { name: 'ic_apple', width: 24, height: 24, scale: 3 },
  { name: 'google_Logo', width: 36, height: 36, scale: 3 },
  { name: 'icon', width: 1024, height: 1024, scale: 1 },
  { name: 'bell', width: 20, height: 20, scale: 3 },
  { name: 'close_dark', width: 12, height: 12, scale: 3 },
  { name: 'ic_guide_small', width: 20, height: 20, scale: 3 },
  { name: 'close', width: 24, height: 24, scale: 3 },
  { name: 'ic_quote_quote', width: 16, height: 16, scale: 3 },
  { name: 'message_add', width: 40, height: 40, scale: 3 },
  { name: 'email', width: 28, height: 28, scale: 3 },
  { name: 'diamond', width: 40, height: 40, scale: 3 },
  { name: 'bell_off', width: 20, height: 20, scale: 3 },
  { name: 'instagram', width: 40, height: 40, scale: 3 },
  { name: 'ic_add_support_circle', width: 40, height: 40, scale: 3 },
  { name: 'ic_star', width: 26, height: 26, scale: 3 },
  { name: 'sort-down', width: 30, height: 30, scale: 3 },
  { name: 'ic_new', width: 30, height: 30, scale: 3 },
  { name: 'message-add', width: 34, height: 34, scale: 3 },
  { name: 'message-add_urgen', width: 34, height: 34, scale: 3 },
  { name: 'ic_close_circle', width: 36, height: 36, scale: 3 },
  { name: 'likeImage', width: 25, height: 25, scale: 3 },
  { name: 'unLikedImage', width: 25, height: 25, scale: 3 },
];

// Names given on the command line render only those images.
const only = new Set(process.argv.slice(2));
/**
 * Names must match exactly: `message_add` and `message-add` are two different images. A name that
 * is not in IMAGES selects nothing.
 */
const selected = only.size === 0 ? IMAGES : IMAGES.filter((image) => only.has(image.name));

const browser = await chromium.launch({
  executablePath: await findChromium(),
  args: CHROMIUM_ARGS,
});
// A failed read or render ends the run. The browser still closes, and the PNGs already written
// stay.
try {
  for (const image of selected) {
    const svg = readFileSync(join(images, 'src', `${image.name}.svg`), 'utf8');
    // The pixel scale is set when a context is created, so each image gets its own. The viewport
    // is in CSS pixels: 341x256 at scale 3 gives a PNG of 1023x768.
    const context = await browser.newContext({
      viewport: { width: image.width, height: image.height },
      deviceScaleFactor: image.scale,
    });
    const page = await context.newPage();
    // Base64 keeps quotes and `#` in the SVG from ending the attribute or the URL early. An SVG
    // shown through `<img>` loads no outside files, so each source must carry its own styles and
    // pictures.
    const source = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    // By default `setContent` waits for the load event, and so for the image. Without the zero
    // margin the body's default margin would shift the drawing inside the clip.
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">` +
        `<img src="${source}" width="${image.width}" height="${image.height}" style="display:block">` +
        `</body></html>`,
    );
    const out = join(images, `${image.name}.png`);
    // `omitBackground` drops the browser's white backdrop, so undrawn areas stay transparent. The
    // clip is in CSS pixels, before scaling.
    await page.screenshot({
      path: out,
      omitBackground: true,
      clip: { x: 0, y: 0, width: image.width, height: image.height },
    });
    await context.close();
    console.log(
      `assets/images/${image.name}.png  ${image.width * image.scale}x${image.height * image.scale}`,
    );
  }
} finally {
  await browser.close();
}
