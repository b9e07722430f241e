// Draws the app's icons (tab bar, publish button, logo, marks) as PNG files under src/static/images.
// Run: node scripts/draw-icons.mjs   (uses the system chromium; CHROMIUM_PATH overrides)
import { chromium } from '@playwright/test'
import { mkdirSync } from 'node:fs'

/**
 * The trailing slash matters: file names are appended to this path by plain string concatenation.
 */
const out = new URL('../src/static/images/', import.meta.url).pathname
mkdirSync(out, { recursive: true })
const grey = '#8A8A8A'
const green = '#22ac19'

/**
 * Each entry is a function of one colour, so a single drawing serves both states of an icon.
 * Coordinates assume a 64 by 64 box and must stay in step with the size set in the loop below.
 */
const shapes = {
  work: (c) => `<rect x="8" y="16" width="48" height="34" rx="6" fill="none" stroke="${c}" stroke-width="5"/>
    <path d="M23 16v-5a3 3 0 0 1 3-3h12a3 3 0 0 1 3 3v5" fill="none" stroke="${c}" stroke-width="5"/>
    <path d="M8 30h48" stroke="${c}" stroke-width="5"/>`,
  person: (c) => `<circle cx="26" cy="22" r="10" fill="none" stroke="${c}" stroke-width="5"/>
    <path d="M8 54c0-10 8-17 18-17s18 7 18 17" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"/>
    <path d="M42 13a9 9 0 0 1 0 18M48 38c5 3 8 9 8 16" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`,
  message: (c) => `<path d="M10 12h44a4 4 0 0 1 4 4v26a4 4 0 0 1-4 4H28l-12 9v-9h-6a4 4 0 0 1-4-4V16a4 4 0 0 1 4-4z" fill="none" stroke="${c}" stroke-width="5" stroke-linejoin="round"/>
    <circle cx="21" cy="29" r="3.5" fill="${c}"/><circle cx="32" cy="29" r="3.5" fill="${c}"/><circle cx="43" cy="29" r="3.5" fill="${c}"/>`,
  mine: (c) => `<circle cx="32" cy="21" r="12" fill="none" stroke="${c}" stroke-width="5"/>
    <path d="M10 56c0-12 10-20 22-20s22 8 22 20" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`,
}

/**
 * Keys become file names and size is the edge in pixels, while svg holds only the inner markup;
 * the render loop adds the svg element around it.
 */
const icons = {}
for (const [name, draw] of Object.entries(shapes)) {
  icons[name] = { size: 64, svg: draw(grey) }
  // For example, work yields work.png in grey and work-a.png in green.
  icons[name + '-a'] = { size: 64, svg: draw(green) }
}
// Radius 46 around 48 leaves a 2 pixel transparent rim, so the circle's smoothed edge is not cut
// off.
icons.public = {
  size: 96,
  svg: `<circle cx="48" cy="48" r="46" fill="${green}"/><path d="M48 26v44M26 48h44" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`,
}
icons.logo = {
  size: 160,
  svg: `<rect width="160" height="160" rx="36" fill="${green}"/>
    <path d="M36 104c20-6 34-22 44-48 6 22 20 40 44 48" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M30 120h100" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`,
}
// The entry page's picture: a white bridge over water, drawn for a green page.
icons.index = {
  size: 320,
  svg: `<circle cx="160" cy="150" r="118" fill="#ffffff" opacity="0.16"/>
    <path d="M40 200c40-70 200-70 240 0" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round"/>
    <path d="M30 200h260" stroke="#fff" stroke-width="14" stroke-linecap="round"/>
    <path d="M96 200v-44M160 200v-62M224 200v-44" stroke="#fff" stroke-width="10" stroke-linecap="round"/>
    <path d="M60 238c20 10 40 10 60 0s40-10 60 0 40 10 60 0 40-10 40-10" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" opacity="0.8"/>
    <path d="M150 92c10-22 34-30 52-20-14 2-22 10-26 22l-26-2z" fill="#fff"/>
    <path d="M176 94l30-6" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
}
// A stroke is centred on its outline, so width 4 on a square from 4 to 44 paints from 2 to 46.
// That matches the strokeless square of allSel, and the box keeps its size when the state changes.
icons.noneSel = { size: 48, svg: `<rect x="4" y="4" width="40" height="40" rx="8" fill="#fff" stroke="#c8c9cc" stroke-width="4"/>` }
icons.halfSel = {
  size: 48,
  svg: `<rect x="4" y="4" width="40" height="40" rx="8" fill="#fff" stroke="${green}" stroke-width="4"/><rect x="14" y="21" width="20" height="6" rx="3" fill="${green}"/>`,
}
icons.allSel = {
  size: 48,
  svg: `<rect x="2" y="2" width="44" height="44" rx="8" fill="${green}"/><path d="M13 24l8 8 15-16" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
/**
 * Scale 1 maps one CSS pixel to one image pixel, so a size of 64 gives a 64 by 64 PNG; a scale of
 * 2 would double it.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const [name, { size, svg }] of Object.entries(icons)) {
  await page.setViewportSize({ width: size, height: size })
  // Without the zero margin, the browser's default body margin would shift the drawing and the
  // clip would cut it off.
  await page.setContent(`<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${svg}</svg></body></html>`)
  // omitBackground removes the browser's default white backdrop, which keeps the area around each
  // shape transparent.
  await page.screenshot({ path: out + name + '.png', omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } })
}
await browser.close()
console.log('icons written to', out)
