// Saving a drawn picture (a QR code, the invitation poster): into the phone's album in the shells,
// as a download in the browser.
import { Media } from '@capacitor-community/media'
import { hasPlugin, platformName } from './native'

const ALBUM = 'ZAVIK'

// Android files a picture under an album, made once when it is missing.
async function androidAlbum(): Promise<string | undefined> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier
  const found = await find()
  if (found) return found
  await Media.createAlbum({ name: ALBUM })
  return find()
}

/** Saves a PNG data URL; answers whether it was saved (or handed to the browser's download). */
export async function savePicture(dataUrl: string, name = `zavik-${Date.now()}`): Promise<boolean> {
  if (!dataUrl.startsWith('data:image/')) return false
  if (hasPlugin('Media')) {
    try {
      const albumIdentifier = platformName() === 'android' ? await androidAlbum() : undefined
      await Media.savePhoto({ path: dataUrl, albumIdentifier, fileName: name })
      return true
    } catch {
      return false
    }
  }
  if (typeof document === 'undefined') return false
  const a = document.createElement('a')
  a.href = dataUrl
  a.download = `${name}.png`
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
  return true
}
