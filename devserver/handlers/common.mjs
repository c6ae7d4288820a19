// Calls of the common areas: about record and version check.
import { compareVersions } from './util.mjs'

export default {
  // the about record: invitation base address and customer-service chat address
  // `npm run dev` points the chat at the stand-in's own chat page (DEVSERVER_CHAT_URL)
  '/about/info': ({ state, ok }) =>
    ok({ ...(state.data.about ?? {}), ...(process.env.DEVSERVER_CHAT_URL ? { userServiceInfo: process.env.DEVSERVER_CHAT_URL } : {}) }),

  // offers an update when the installed name (sent as versionCode) is older than the platform's latest
  '/app/version': ({ data, state, ok }) => {
    const entry = state.data.versions?.[String(data.downloadType)]
    const none = { versionCode: '', forceUpdate: false, versionName: '', downloadUrl: '' }
    if (!entry || compareVersions(String(data.versionCode ?? ''), entry.latest) >= 0) return ok(none)
    return ok({
      versionCode: entry.latest,
      forceUpdate: entry.forceUpdate === true,
      versionName: entry.versionName,
      downloadUrl: entry.downloadUrl,
    })
  },
}
