// Choosing a picture from the camera or the album: the browser's file input (a native shell
// replaces this module). Resolves with the file, or null when the member chose nothing.
import { record } from './scenario'

export type ImageSource = 'camera' | 'album'

export function chooseImageFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (source === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const done = (f: File | null) => {
      if (settled) return
      settled = true
      input.remove()
      record('chooseImage', { source, chosen: !!f })
      resolve(f)
    }
    input.addEventListener('change', () => done(input.files?.[0] ?? null))
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    input.click()
  })
}
