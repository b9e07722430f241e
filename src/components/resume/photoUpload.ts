// What every page does with the cropper's exported picture: upload it behind the "请等待" mask,
// say the server's message, and hand back the stored path and address on 200.
import { uploadFile } from '../../api'
import { NO_ANSWER, send } from '../../api/endpoint'
import { toast } from '../../kit'

export interface StoredPicture {
  file_url: string
  file_url_show: string
}

export async function uploadCropped(path: string): Promise<StoredPicture | null> {
  let file: Blob
  try {
    file = await (await fetch(path)).blob()
  } catch {
    toast('上传失败')
    return null
  }
  const r = await send(() => uploadFile({ file, fileName: 'avatar.jpg', mask: true }))
  toast(r.code === NO_ANSWER ? r.message || '上传失败' : r.message)
  return r.ok ? { file_url: r.data.file_url, file_url_show: r.data.file_url_show } : null
}

/** The cropper settings every caller passes. */
export const AVATAR_CROP = { selWidth: '600upx', selHeight: '600upx', expWidth: '600upx', expHeight: '600upx', canRotate: 'false' } as const
