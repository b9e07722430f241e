// Picking pictures from the camera or the photo album. In a browser both go through a file
// input (the camera one asks for capture); the member may also cancel, which picks nothing.
import { record } from './scenario'

export type ImageSource = 'camera' | 'album'

/** Up to `count` pictures; an empty list when the member picked none. */
export function chooseImages(opts: { count: number; source: ImageSource }): Promise<File[]> {
  if (typeof document === 'undefined') return Promise.resolve([])
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = opts.source === 'album' && opts.count > 1
    if (opts.source === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.dataset.test = 'image-input'
    let done = false
    const finish = (files: File[]) => {
      if (done) return
      done = true
      input.remove()
      record('chooseImage', { source: opts.source, picked: files.length })
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

/** One picture, or null when the member picked none. */
export function chooseImageFile(source: ImageSource): Promise<File | null> {
  return chooseImages({ count: 1, source }).then((files) => files[0] ?? null)
}
