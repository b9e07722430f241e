// Saving a picture to the photo album. A browser has no album: the picture is fetched and handed
// to the browser's download, which is where a phone's browser keeps saved pictures.
// Tests may set window.__lqScenario.albumSave = 'fail'; what was saved is recorded.
import { record, scenarioOf } from './scenario'

/** Saves the picture at `url`; true once it is saved. */
export async function saveImageToPhotosAlbum(url: string): Promise<boolean> {
  if (scenarioOf<string>('albumSave') === 'fail') {
    record('albumSave', { url, ok: false })
    return false
  }
  let ok = false
  try {
    const res = await fetch(url)
    if (!res.ok) throw new Error(String(res.status))
    const blob = await res.blob()
    if (!blob.type.startsWith('image/')) throw new Error('not a picture')
    const href = URL.createObjectURL(blob)
    const a = document.createElement('a')
    a.href = href
    a.download = (url.split('?')[0].split('/').pop() || 'image').replace(/[^\w.-]/g, '_')
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
    setTimeout(() => URL.revokeObjectURL(href), 10_000)
    ok = true
  } catch {
    ok = false
  }
  record('albumSave', { url, ok })
  return ok
}
