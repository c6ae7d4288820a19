// The request layer, with its signing and encryption, loads with the first call: the catalogue
// itself is small and screens that make no call do not pay for it.
import type { CallData, ServerReply, UploadFile } from '../request'

type Layer = typeof import('../request')
let layer: Promise<Layer> | null = null

function load(): Promise<Layer> {
  if (!layer) {
    layer = import('../request')
    // a failed load (network gone) is tried again at the next call
    layer.catch(() => (layer = null))
  }
  return layer
}

export function request(method: string, path: string, data?: CallData | null): Promise<ServerReply | undefined> {
  return load().then((m) => m.request(method, path, data))
}

export function upload(path: string, file: UploadFile, flag?: boolean | ''): Promise<ServerReply> {
  return load().then((m) => m.upload(path, file, flag))
}
