// Renders the drawn picture of the code pages to its JPEG assets, light and dark:
//   node scripts/pictures/render.mjs
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '../../public/assets/images');
// The app's palette: the main colour and its dark shade, on the light and the dark surfaces.
const palettes = {
  '': { ground: '#ffffff', halo: '#fde8f2', main: '#d60665', deep: '#760036', paper: '#ffffff' },
  _dark: { ground: '#303030', halo: '#454545', main: '#d60665', deep: '#fde8f2', paper: '#212121' },
};
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 180, height: 180 } });
for (const name of ['verify_email_icon']) {
  const svg = readFileSync(join(here, `${name}.svg`), 'utf8');
  for (const [suffix, colours] of Object.entries(palettes)) {
    const vars = Object.entries(colours)
      .map(([key, value]) => `--${key}:${value}`)
      .join(';');
    await page.setContent(`<body style="margin:0;${vars}">${svg}</body>`);
    await page.screenshot({ path: join(out, `${name}${suffix}.jpg`), type: 'jpeg', quality: 90 });
  }
}
await browser.close();
