/*
 * Runs the permission gates against a made-up set of grants and counts how often the callbacks
 * run. The grants lie on window, so a test sets them before it calls a gate and they are removed
 * afterwards. The camera-or-album gate also waits for an action sheet, which the test settles by
 * hand between the call and the await.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { album, cameraAlbum, openLocate, openPhone } from '../../src/platform/gates'
import { actionSheetState, settleActionSheet } from '../../src/kit/ui'

const setScenario = (permissions: Record<string, boolean>) => ((window as any).__lqScenario = { permissions })
afterEach(() => {
  delete (window as any).__lqScenario
  delete (window as any).__lqRecord
})

describe('permission gates', () => {
  it.each([
    ['openPhone', openPhone, 'phone'],
    ['openLocate', openLocate, 'location'],
    ['album', album, 'album'],
  ] as const)('%s runs its callback once when granted and never when refused', async (_, gate, p) => {
    const cb = vi.fn()
    setScenario({ [p]: true })
    await gate(cb)
    expect(cb).toHaveBeenCalledTimes(1)
    // The same spy is kept on purpose: its count stays at 1 from the granted run, so a call after
    // the refusal would make it 2.
    setScenario({ [p]: false })
    await gate(cb)
    expect(cb).toHaveBeenCalledTimes(1)
  })

  it.each([
    [0, 'camera'],
    [1, 'album'],
  ])('cameraAlbum runs exactly one callback: choice %i is the %s', async (choice, which) => {
    setScenario({ camera: true, album: true })
    const camera = vi.fn()
    const fromAlbum = vi.fn()
    // Awaiting here would hang, because the promise waits for a choice that the test makes two
    // lines further down.
    const done = cameraAlbum(camera, fromAlbum)
    expect(actionSheetState.show).toBe(true)
    settleActionSheet(choice)
    await done
    expect(camera).toHaveBeenCalledTimes(which === 'camera' ? 1 : 0)
    expect(fromAlbum).toHaveBeenCalledTimes(which === 'album' ? 1 : 0)
  })

  it('cameraAlbum runs nothing when cancelled or when the chosen source is refused', async () => {
    setScenario({ camera: false, album: true })
    const camera = vi.fn()
    const fromAlbum = vi.fn()
    let done = cameraAlbum(camera, fromAlbum)
    settleActionSheet(null)
    await done
    done = cameraAlbum(camera, fromAlbum)
    // Choice 0 is the camera, which is refused while the album is granted; the gate must not fall
    // back to the album.
    settleActionSheet(0)
    await done
    expect(camera).not.toHaveBeenCalled()
    expect(fromAlbum).not.toHaveBeenCalled()
  })
})
