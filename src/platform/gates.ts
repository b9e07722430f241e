// Permission gates: the callback runs only once the permission is granted; nothing runs otherwise.
import { showActionSheet, showModal } from '../kit'
import { record, scenarioOf } from './scenario'

export type Permission = 'phone' | 'location' | 'album' | 'camera'

/**
 * Keyed by the whole union, so a new `Permission` does not compile until it has a label for the
 * refusal dialog.
 */
const names: Record<Permission, string> = { phone: '电话', location: '定位', album: '相册', camera: '相机' }

async function granted(p: Permission): Promise<boolean> {
  const forced = scenarioOf<Partial<Record<Permission, boolean>>>('permissions')?.[p]
  // A scenario's true or false wins; with neither, the answer starts as granted, and only location
  // goes on to ask the browser.
  let ok = forced ?? true
  if (forced === undefined && p === 'location' && typeof navigator !== 'undefined' && navigator.permissions) {
    try {
      // Only 'denied' refuses: 'prompt' passes, because the browser asks the member itself when
      // the position is first requested.
      ok = (await navigator.permissions.query({ name: 'geolocation' })).state !== 'denied'
    } catch {
      // A browser that rejects the query has not denied location, so the gate stays open.
      ok = true
    }
  }
  record('permission', { p, ok })
  if (!ok) {
    // Not awaited: the caller gets its false while the dialog is still showing.
    void showModal({ content: `请在系统设置中允许鹭桥使用${names[p]}权限`, showCancel: false, confirmText: '知道了' })
  }
  return ok
}

export async function openPhone(cb: () => void) {
  if (await granted('phone')) cb()
}

export async function openLocate(cb: () => void) {
  if (await granted('location')) cb()
}

export async function album(cb: () => void) {
  if (await granted('album')) cb()
}

/** Lets the member choose camera or album; exactly one callback runs, once its permission is granted. */
export async function cameraAlbum(camera: () => void, albumCb: () => void) {
  // The index follows the label order, so reordering the labels means swapping the branches; any
  // other answer runs neither callback.
  const i = await showActionSheet(['拍照', '从相册选择'])
  if (i === 0) {
    if (await granted('camera')) camera()
  } else if (i === 1) {
    if (await granted('album')) albumCb()
  }
}

export const PermissionGates = { openPhone, openLocate, album, cameraAlbum }
