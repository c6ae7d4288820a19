// One picture from the album, uploaded for the card holder form and the card KYC steps: the
// loading indicator with a mask from the pick to the reply; null when nothing was stored.
import { hideLoading, showLoading } from '@/platform/ui'
import { pickImage, type PickedFile } from '@/platform/pick'
import { uploadFile } from '@/common/api'

export interface UploadedPicture {
  /** the server path of the stored picture */
  path: string
  /** the local address the page previews it from (freed with `release`) */
  local: string
  release(): void
}

export async function uploadPicture(): Promise<UploadedPicture | null> {
  showLoading('', true)
  let file: PickedFile | null = null
  try {
    file = await pickImage()
    if (!file) return null
    const reply = await uploadFile({ url: file.url }, true)
    const path = reply?.data?.fileName
    if (typeof path !== 'string' || path === '') {
      file.release()
      return null
    }
    return { path, local: file.url, release: file.release }
  } catch {
    // a refusal has been shown by the upload; the field keeps its value
    file?.release()
    return null
  } finally {
    hideLoading()
  }
}
