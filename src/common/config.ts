// Build configuration: the two flags and every outside setting, all from env values (see .env.example).
const env = import.meta.env

function flag(v: string | undefined, dflt: boolean): boolean {
  if (v === undefined || v === '') return dflt
  return v === 'true' || v === '1'
}

export const config = {
  /** true selects the development server and key set */
  debugger: flag(env.VITE_DEBUGGER, false),
  /** lets a sign-in that the server flags go to the forced password reset */
  unlockResetPassword: flag(env.VITE_UNLOCK_RESET_PASSWORD, true),
}

export const settings = {
  devBaseUrl: env.VITE_DEV_BASE_URL ?? '',
  prodBaseUrl: env.VITE_PROD_BASE_URL ?? '',
  /** picture base; follows no flag */
  imgUrl: (env.VITE_IMG_URL ?? '').replace(/\/+$/, ''),
  serviceMail: env.VITE_SERVICE_MAIL ?? '',
  chatHandle: env.VITE_CHAT_HANDLE ?? '',
  chatLink: env.VITE_CHAT_LINK ?? '',
  updatePublisherKey: env.VITE_UPDATE_PUBLISHER_KEY ?? '',
  mapScriptUrl: env.VITE_MAP_SCRIPT_URL ?? '',
  mapKey: env.VITE_MAP_KEY ?? '',
  mapMarker: env.VITE_MAP_MARKER ?? '',
}
