// One certification picture: the camera or the album behind their permission gate, then the upload
// behind a "请等待" indicator that leaves the page usable. The server's reason, or "上传失败", is told here.
import { uploadFile, type UploadAnswer } from '../../api/paths/files'
import { toast } from '../../kit'
import { cameraAlbum, chooseImageFile, type ImageSource } from '../../platform'

/** The stored picture (and any recognised words) once uploaded; null when nothing was picked or it failed. */
export async function pickAndUpload(formData: Record<string, string | number>): Promise<UploadAnswer | null> {
  const file = await pickOne()
  if (!file) return null
  try {
    const r = await uploadFile({ file, formData, mask: false })
    if (r.code === 200) return r.data
    toast(r.message || '上传失败')
    return null
  } catch (e) {
    toast(e instanceof Error && e.message ? e.message : '上传失败')
    return null
  }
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
