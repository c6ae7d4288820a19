// Build configuration: the two flags and every outside setting, all from env values (see .env.example).
// Each setting is read by its written name: the bundler then puts into a build only the values that
// build uses, and the flag's branch it does not take (with its key set and base URL) is left out.

function flag(v: string | undefined, dflt: boolean): boolean {
  if (v === undefined || v === '') return dflt
  return v === 'true' || v === '1'
}

/** true selects the development server and key set; a literal comparison, so the build drops the other side. */
export const DEBUGGER = import.meta.env.VITE_DEBUGGER === 'true' || import.meta.env.VITE_DEBUGGER === '1'

export const config = {
  /** true selects the development server and key set */
  debugger: DEBUGGER,
  /** lets a sign-in that the server flags go to the forced password reset */
  unlockResetPassword: flag(import.meta.env.VITE_UNLOCK_RESET_PASSWORD, true),
}

export const settings = {
  /** the server base URL the flag selects */
  baseUrl: (DEBUGGER ? import.meta.env.VITE_DEV_BASE_URL : import.meta.env.VITE_PROD_BASE_URL) ?? '',
  /** picture base; follows no flag */
  imgUrl: (import.meta.env.VITE_IMG_URL ?? '').replace(/\/+$/, ''),
  serviceMail: import.meta.env.VITE_SERVICE_MAIL ?? '',
  chatHandle: import.meta.env.VITE_CHAT_HANDLE ?? '',
  chatLink: import.meta.env.VITE_CHAT_LINK ?? '',
  updatePublisherKey: import.meta.env.VITE_UPDATE_PUBLISHER_KEY ?? '',
  mapScriptUrl: import.meta.env.VITE_MAP_SCRIPT_URL ?? '',
  mapKey: import.meta.env.VITE_MAP_KEY ?? '',
  mapMarker: import.meta.env.VITE_MAP_MARKER ?? '',
}
