// Renders the SVG sources in src/assets/svg to the PNGs the app bundles.
// Pictures (logo, header, app icon, adaptive icon layers, splash mark, favicon) go to
// src/assets/images, everything else is an icon and goes to src/assets/icons. The output size
// is the SVG's own width and height. Pictures are then cut to a 256-colour palette with
// pngquant when it is on PATH (apt-get install -y pngquant): the gradients stay smooth at a
// quarter of the size. Without it they stay full-colour PNGs. The app icon is also drawn at
// the sizes the installed web app asks for, into public/icons (copied beside the web export).
//
//   node scripts/render-pictures.mjs            (chromium on PATH, or CHROMIUM_PATH)
import { execFileSync } from 'node:child_process';
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import chromiumTools from './chromiumPath.js';

const { chromiumPath } = chromiumTools;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = path.join(root, 'src/assets/svg');
const PICTURES = new Set(['icon', 'logo', 'header', 'adaptive-icon', 'adaptive-icon-mono', 'splash-icon', 'favicon']);
// The web manifest's icons and the Apple touch icon. The icon's disc and mark lie within the
// central 80 % circle, so the 512 one also serves as the maskable icon.
const WEB_ICONS = [
  ['icon', 'public/icons/icon-192.png', 192],
  ['icon', 'public/icons/icon-512.png', 512],
  ['icon', 'public/icons/apple-touch-icon.png', 180],
];

function onPath(command) {
  try {
    execFileSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

// Keeps the palette version only where it meets the quality floor; pngquant leaves the file
// alone (exit 99) where it cannot.
function quantise(file) {
  try {
    execFileSync('pngquant', ['--quality=85-100', '--speed=1', '--strip', '--force', '--skip-if-larger', '--ext', '.png', file]);
  } catch (error) {
    if (error?.status !== 98 && error?.status !== 99) throw error;
  }
}

function sizeOf(svg, file) {
  const tag = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const width = Number(tag.match(/\bwidth="(\d+)"/)?.[1]);
  const height = Number(tag.match(/\bheight="(\d+)"/)?.[1]);
  if (!width || !height) throw new Error(`${file}: the <svg> tag needs whole-number width and height`);
  return { width, height };
}

async function main() {
  const args = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'];
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const palette = onPath('pngquant');
  if (!palette) process.stdout.write('pngquant not on PATH: pictures stay full-colour\n');
  const browser = await chromium.launch({ executablePath: chromiumPath('scripts/render-pictures.mjs'), args });
  try {
    const page = await browser.newPage();
    const files = (await readdir(sourceDir)).filter((file) => file.endsWith('.svg')).sort();
    for (const file of files) {
      const name = path.basename(file, '.svg');
      const svg = await readFile(path.join(sourceDir, file), 'utf8');
      const { width, height } = sizeOf(svg, file);
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      const folder = PICTURES.has(name) ? 'images' : 'icons';
      const target = path.join(root, 'src/assets', folder, `${name}.png`);
      await page.locator('svg').first().screenshot({ path: target, omitBackground: true });
      if (palette && folder === 'images') quantise(target);
      const { size } = await stat(target);
      process.stdout.write(`${path.relative(root, target)} ${width}x${height} ${Math.round(size / 1024)} KB\n`);
      for (const [, file, side] of WEB_ICONS.filter(([source]) => source === name)) {
        const sized = svg.replace(/<svg\b[^>]*>/, (tag) => tag.replace(/\bwidth="\d+"/, `width="${side}"`).replace(/\bheight="\d+"/, `height="${side}"`));
        await page.setViewportSize({ width: side, height: side });
        await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${sized}</body></html>`);
        const icon = path.join(root, file);
        await page.locator('svg').first().screenshot({ path: icon, omitBackground: true });
        if (palette) quantise(icon);
        process.stdout.write(`${file} ${side}x${side} ${Math.round((await stat(icon)).size / 1024)} KB\n`);
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
