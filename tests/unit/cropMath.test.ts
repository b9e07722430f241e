/*
 * Checks the crop geometry as a chain of picture states: fit makes the first one, and move, zoom
 * and rotate each take a state and return the next. After the steps, the picture must still cover
 * the whole frame.
 */
import { describe, expect, it } from 'vitest'
import { clamp, fit, move, rotate, shownSize, sizeOf, zoom, type Frame } from '../../src/components/resume/cropMath'

const frame: Frame = { x: 37.5, y: 100, size: 300 }
/**
 * The 1e-6 leaves room for floating-point error when an edge lies exactly on the frame.
 */
const covers = (s: ReturnType<typeof fit>) => {
  const { w, h } = shownSize(s)
  return s.cx - w / 2 <= frame.x + 1e-6 && s.cx + w / 2 >= frame.x + frame.size - 1e-6 && s.cy - h / 2 <= frame.y + 1e-6 && s.cy + h / 2 >= frame.y + frame.size - 1e-6
}

describe('crop geometry', () => {
  it.each([
    ['600upx', 375, 300],
    ['300px', 375, 300],
    [undefined, 750, 600],
    ['bad', 375, 300],
  ])('sizeOf(%s) on %i px is %i', (v, w, px) => expect(sizeOf(v as string, w)).toBe(px))

  it('fits a wide and a tall picture to cover the frame', () => {
    for (const [w, h] of [[1200, 600], [600, 1800], [100, 100]]) {
      const s = fit(w, h, frame)
      expect(covers(s)).toBe(true)
      expect(Math.min(shownSize(s).w, shownSize(s).h)).toBeCloseTo(300)
    }
  })

  it('never lets the frame leave the picture when moved, zoomed out or turned', () => {
    let s = fit(1200, 600, frame)
    s = move(s, 5000, -5000, frame)
    expect(covers(s)).toBe(true)
    s = zoom(s, 0.1, 0, 0, frame)
    expect(covers(s)).toBe(true)
    s = zoom(s, 100, 200, 200, frame)
    // Zooming in stops at 8 times the fitted scale: 300 / 600 = 0.5, so 4 here.
    expect(s.scale).toBeCloseTo(fit(1200, 600, frame).scale * 8)
    s = rotate(clamp(s, frame), frame)
    expect(s.turns).toBe(1)
    expect(covers(s)).toBe(true)
  })
})
