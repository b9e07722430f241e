// Geometry of the square crop: the picture covers the frame at every scale, position and turn.

export interface CropState {
  /** the picture's own size */
  w: number
  h: number
  /** picture pixels to screen pixels */
  scale: number
  /** centre of the picture on the screen */
  cx: number
  cy: number
  /** quarter turns, 0–3 */
  turns: number
}

export interface Frame {
  x: number
  y: number
  size: number
}

/** "600upx" (or "300px", or a number) as screen pixels on a screen `width` wide. */
export function sizeOf(v: string | number | undefined, width: number, fallback = 600): number {
  const s = String(v ?? '').trim()
  const m = /^(\d+(?:\.\d+)?)(upx|rpx|px)?$/.exec(s)
  const n = m ? Number(m[1]) : fallback
  const unit = m?.[2] ?? 'upx'
  return unit === 'px' ? n : (n * width) / 750
}

/** The picture's width and height on screen, turned. */
export function shownSize(s: CropState): { w: number; h: number } {
  const odd = s.turns % 2 === 1
  return { w: (odd ? s.h : s.w) * s.scale, h: (odd ? s.w : s.h) * s.scale }
}

export function minScale(s: CropState, frame: Frame): number {
  const odd = s.turns % 2 === 1
  const w = odd ? s.h : s.w
  const h = odd ? s.w : s.h
  return Math.max(frame.size / w, frame.size / h)
}

/** Keeps the scale within [cover, 8 × cover] and the frame inside the picture. */
export function clamp(s: CropState, frame: Frame): CropState {
  const lo = minScale(s, frame)
  const scale = Math.min(Math.max(s.scale, lo), lo * 8)
  const t = { ...s, scale }
  const { w, h } = shownSize(t)
  const clampAxis = (c: number, len: number, start: number) => Math.min(Math.max(c, start + frame.size - len / 2), start + len / 2)
  return { ...t, cx: clampAxis(t.cx, w, frame.x), cy: clampAxis(t.cy, h, frame.y) }
}

/** The first view of a picture: covering the frame, centred on it. */
export function fit(w: number, h: number, frame: Frame): CropState {
  const s: CropState = { w, h, scale: 1, cx: frame.x + frame.size / 2, cy: frame.y + frame.size / 2, turns: 0 }
  return clamp({ ...s, scale: minScale(s, frame) }, frame)
}

export function move(s: CropState, dx: number, dy: number, frame: Frame): CropState {
  return clamp({ ...s, cx: s.cx + dx, cy: s.cy + dy }, frame)
}

/** Scales by `k` around the screen point (px, py), which stays where it is. */
export function zoom(s: CropState, k: number, px: number, py: number, frame: Frame): CropState {
  const next = clamp({ ...s, scale: s.scale * k }, frame)
  const r = next.scale / s.scale
  return clamp({ ...next, cx: px + (s.cx - px) * r, cy: py + (s.cy - py) * r }, frame)
}

export function rotate(s: CropState, frame: Frame): CropState {
  return clamp({ ...s, turns: (s.turns + 1) % 4 }, frame)
}

/** Draws the picture as the state shows it; `k` and the origin map screen to the target canvas. */
export function drawPicture(ctx: CanvasRenderingContext2D, img: CanvasImageSource, s: CropState, k = 1, ox = 0, oy = 0) {
  ctx.save()
  ctx.translate((s.cx - ox) * k, (s.cy - oy) * k)
  ctx.rotate((s.turns * Math.PI) / 2)
  ctx.scale(s.scale * k, s.scale * k)
  ctx.drawImage(img, -s.w / 2, -s.h / 2, s.w, s.h)
  ctx.restore()
}
