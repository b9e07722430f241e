// The shop's goods pictures: product illustrations drawn as SVG (300×300), one per seeded item,
// and a parcel for goods without a drawing of their own.

const GREEN = '#22ac19'
/**
 * Only the poster uses this darker green, at 35% opacity over the GREEN header, to shade the
 * curved lower edge.
 */
const DARK = '#1b7f14'
/**
 * This is a whole attribute, name included, so templates insert it bare inside a text tag. The
 * family names take single quotes because the attribute's value is in double quotes; a double
 * quote inside would end it early and break the markup.
 */
const FONT = `font-family="'PingFang SC','WenQuanYi Micro Hei','Microsoft YaHei',sans-serif"`

/**
 * Wraps a drawing's shapes in the root element. The body goes in unescaped, so it must be
 * well-formed markup already: a bare & or < in a caption would spoil the whole picture. Later
 * shapes paint over earlier ones, which is why each drawing starts with its full-size background.
 */
function svg(body: string): string {
  // The xmlns is required for browsers to render the SVG when it is loaded as an image of its own.
  // The viewBox equals the size, so one unit in the drawings is one pixel until the picture is
  // scaled.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">${body}</svg>`
}

/** A QR-code-like square: three finder marks and a fixed scatter of modules. */
function qr(x: number, y: number, size: number): string {
  // The grid is 21 modules a side, so a size of 40 gives cells of about 1.9 units. All positions
  // below are counted in cells and scaled by this.
  const cell = size / 21
  // One corner mark, its corner given in modules: a dark 7×7 square, a white 5×5 on it and a dark
  // 3×3 on top. The order of the three matters, as each covers the middle of the one before.
  const finder = (fx: number, fy: number) =>
    `<rect x="${x + fx * cell}" y="${y + fy * cell}" width="${7 * cell}" height="${7 * cell}" fill="#222"/>` +
    `<rect x="${x + (fx + 1) * cell}" y="${y + (fy + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>` +
    `<rect x="${x + (fx + 2) * cell}" y="${y + (fy + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#222"/>`
  let dots = ''
  // Rows run down (y) and columns across (x), both from 0 to 20.
  for (let r = 0; r < 21; r++) {
    for (let c = 0; c < 21; c++) {
      // Each mark keeps one empty module around its inner sides: the left ones take columns 0–7,
      // and the right one, which starts at column 14, takes 13–20. The bottom right corner has no
      // mark and is filled with modules.
      const inFinder = (r < 8 && c < 8) || (r < 8 && c > 12) || (r > 12 && c < 8)
      // Plain arithmetic instead of chance, so the same call gives the same picture. In row 0,
      // column 10 gives 130 % 5 = 0 and is dark, while column 11 gives 143 % 5 = 3 and stays
      // white. Row 12 gives 84 + 25c, which leaves 4 for every column, so it is blank throughout.
      if (!inFinder && (r * 7 + c * 13 + r * c) % 5 < 2) dots += `<rect x="${x + c * cell}" y="${y + r * cell}" width="${cell}" height="${cell}" fill="#222"/>`
    }
  }
  // The white backing comes first, or it would hide the modules. It reaches one cell beyond x, y
  // and size on every side, so callers must leave that room: the banner's code, at y 226 with size
  // 32, ends near 259.5, just above the stand at 262.
  return `<rect x="${x - cell}" y="${y - cell}" width="${size + 2 * cell}" height="${size + 2 * cell}" fill="#fff"/>` + finder(0, 0) + finder(14, 0) + finder(0, 14) + dots
}

/** Grey text lines standing for the small print. */
const lines = (x: number, y: number, widths: number[], gap = 12, colour = '#c9d1d9') =>
  widths.map((w, i) => `<rect x="${x}" y="${y + i * gap}" width="${w}" height="5" rx="2.5" fill="${colour}"/>`).join('')

/** A recruitment poster pinned on a wall, A2 portrait. */
const poster = () =>
  svg(
    `<rect width="300" height="300" fill="#eef3f1"/>` +
      `<rect x="0" y="250" width="300" height="50" fill="#dde6e2"/>` +
      `<rect x="78" y="30" width="150" height="212" fill="#000" opacity=".08" transform="translate(5 5)"/>` +
      `<rect x="78" y="30" width="150" height="212" fill="#fff"/>` +
      `<rect x="78" y="30" width="150" height="74" fill="${GREEN}"/>` +
      `<path d="M78 104 L228 104 L228 92 Q153 116 78 92 Z" fill="${DARK}" opacity=".35"/>` +
      `<text x="153" y="66" font-size="28" font-weight="bold" text-anchor="middle" fill="#fff" ${FONT}>诚聘英才</text>` +
      `<text x="153" y="88" font-size="10" text-anchor="middle" fill="#e6f7e4" ${FONT} letter-spacing="2">JOIN US · 鹭桥招聘</text>` +
      `<rect x="92" y="116" width="52" height="12" rx="6" fill="#fff2e0"/><text x="118" y="125.5" font-size="8" text-anchor="middle" fill="#ff7a00" ${FONT}>店员 3名</text>` +
      `<rect x="150" y="116" width="62" height="12" rx="6" fill="#fff2e0"/><text x="181" y="125.5" font-size="8" text-anchor="middle" fill="#ff7a00" ${FONT}>厨师 2名</text>` +
      lines(92, 140, [120, 96, 110, 80]) +
      qr(172, 190, 40) +
      lines(92, 196, [60, 48, 56], 11, '#9fb3a8') +
      `<circle cx="153" cy="34" r="5" fill="#e74c3c"/><circle cx="151.5" cy="32.5" r="1.6" fill="#fff" opacity=".7"/>`,
  )

/** A roll-up banner on its stand. */
const banner = () =>
  svg(
    `<rect width="300" height="300" fill="#f1f4f8"/>` +
      `<ellipse cx="150" cy="276" rx="70" ry="7" fill="#000" opacity=".1"/>` +
      `<rect x="104" y="18" width="92" height="4" rx="2" fill="#8a949e"/>` +
      `<rect x="106" y="22" width="88" height="240" fill="#fff"/>` +
      `<rect x="106" y="22" width="88" height="96" fill="${GREEN}"/>` +
      `<circle cx="150" cy="52" r="14" fill="#fff" opacity=".95"/>` +
      `<path d="M140 58c5-2 8-6 10-12 2 6 5 10 10 12" fill="none" stroke="${GREEN}" stroke-width="2.5" stroke-linecap="round"/>` +
      `<text x="150" y="88" font-size="17" font-weight="bold" text-anchor="middle" fill="#fff" ${FONT}>高薪诚聘</text>` +
      `<text x="150" y="106" font-size="8" text-anchor="middle" fill="#e6f7e4" ${FONT}>五险一金 · 包吃住</text>` +
      lines(118, 130, [64, 50, 58, 44, 60, 40]) +
      `<rect x="118" y="204" width="64" height="14" rx="7" fill="#ff7a00"/><text x="150" y="214" font-size="8" text-anchor="middle" fill="#fff" ${FONT}>扫码投递简历</text>` +
      qr(134, 226, 32) +
      `<rect x="96" y="262" width="108" height="10" rx="3" fill="#5c6670"/>` +
      `<rect x="100" y="271" width="14" height="5" rx="2" fill="#3f474f"/><rect x="186" y="271" width="14" height="5" rx="2" fill="#3f474f"/>`,
  )

/** A shop's glass door with the recruitment sticker on it. */
const doorSticker = () =>
  svg(
    `<rect width="300" height="300" fill="#f6efe6"/>` +
      `<rect x="40" y="0" width="220" height="26" fill="#b5835a"/>` +
      `<text x="150" y="18" font-size="12" text-anchor="middle" fill="#fff" ${FONT} letter-spacing="3">鹭江小馆</text>` +
      `<rect x="56" y="26" width="188" height="274" fill="#8c6239"/>` +
      `<rect x="66" y="36" width="82" height="264" fill="#cfe4ec"/><rect x="152" y="36" width="82" height="264" fill="#cfe4ec"/>` +
      `<path d="M72 60l30-20M72 90l50-34M160 70l40-28" stroke="#fff" stroke-width="5" opacity=".45" stroke-linecap="round"/>` +
      `<rect x="138" y="150" width="6" height="44" rx="3" fill="#d9d9d9"/><rect x="156" y="150" width="6" height="44" rx="3" fill="#d9d9d9"/>` +
      `<g transform="rotate(-4 107 130)">` +
      `<rect x="74" y="86" width="66" height="88" rx="6" fill="#fff"/>` +
      `<rect x="74" y="86" width="66" height="24" rx="6" fill="${GREEN}"/><rect x="74" y="102" width="66" height="8" fill="${GREEN}"/>` +
      `<text x="107" y="103" font-size="12" font-weight="bold" text-anchor="middle" fill="#fff" ${FONT}>本店招聘</text>` +
      qr(88, 118, 38) +
      `<text x="107" y="168" font-size="6.5" text-anchor="middle" fill="#555" ${FONT}>微信扫一扫 查看职位</text>` +
      `</g>` +
      `<text x="193" y="250" font-size="10" text-anchor="middle" fill="#5f7d88" ${FONT}>推</text><text x="107" y="250" font-size="10" text-anchor="middle" fill="#5f7d88" ${FONT}>拉</text>`,
  )

/** Goods without a drawing of their own: a parcel. */
const parcel = () =>
  svg(
    `<rect width="300" height="300" fill="#f3f5f7"/>` +
      `<path d="M150 70l80 36v92l-80 36-80-36v-92z" fill="#d9a86c"/>` +
      `<path d="M150 70l80 36-80 36-80-36z" fill="#e8c18e"/><path d="M150 142v92l80-36v-92z" fill="#c48f52"/>` +
      `<path d="M110 88l80 36v22l-14 6v-22l-80-36z" fill="${GREEN}"/>`,
  )

/**
 * Holds functions, not finished strings, so only the picture asked for is built. It has to stand
 * below the drawings, since a const can't be read before its own line has run. A new drawing shows
 * up once its goods id is entered here.
 */
const drawings: Record<number, () => string> = { 1: poster, 2: banner, 3: doorSticker }

/** The picture of a goods item by its id. */
export function goodsPicture(id: number): string {
  // The record's type promises a drawing for every number, but an id such as 7 gives undefined at
  // run time, and the parcel steps in. The id isn't checked against the goods, so an unknown one
  // still gets a picture. The brackets choose the function before it is called.
  return (drawings[id] ?? parcel)()
}
