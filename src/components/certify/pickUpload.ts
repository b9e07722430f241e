// One certification picture: the camera or the album behind their permission gate, then the upload
// behind a "请等待" indicator that leaves the page usable. The server's reason, or "上传失败", is told here.
import { uploadFile, type UploadAnswer } from '../../api/paths/files'
import { send } from '../../api/endpoint'
import { toast } from '../../kit'
import { cameraAlbum, chooseImageFile, type ImageSource } from '../../platform'

/** The stored picture (and any recognised words) once uploaded; null when nothing was picked or it failed. */
export async function pickAndUpload(formData: Record<string, string | number>): Promise<UploadAnswer | null> {
  const file = await pickOne()
  if (!file) return null
  const r = await send(() => uploadFile({ file, formData, mask: false }))
  if (r.ok) return r.data
  toast(r.message || '上传失败')
  return null
}

/** One picked file, or null when the sheet was dismissed, permission refused or nothing picked. */
function pickOne(): Promise<File | null> {
  return new Promise((resolve) => {
    let answered = false
    const take = (source: ImageSource) => () => {
      answered = true
      void chooseImageFile(source).then(resolve)
    }
    void cameraAlbum(take('camera'), take('album')).then(() => {
      if (!answered) resolve(null)
    })
  })
}
