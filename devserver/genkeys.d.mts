/**
 * Types a development key set split between app and server: for each RSA pair one side holds the
 * public half and the other the private half, while the salt is the same on both. writeKeySet
 * reuses a stored set unless forced, then merges the app's part into the env file.
 */
export interface AppKeySettings {
  publicKey: string
  _publicKey: string
  payment_publicKey: string
  _privateJiemiKey: string
  _m5: string
}
export interface ServerKeys {
  bodyPrivateKey: string
  passwordPrivateKey: string
  paymentPrivateKey: string
  cardPublicKey: string
  salt: string
}
export interface KeySet {
  app: AppKeySettings
  server: ServerKeys
}
export const KEYS_FILE: string
export const ENV_FILE: string
export const ENV_NAMES: Record<keyof AppKeySettings, string>
export function generateKeySet(): KeySet
export function envEntries(app: AppKeySettings): Array<[string, string]>
export function mergeEnv(existing: string, app: AppKeySettings): string
export function loadKeySet(file?: string): KeySet
export function writeKeySet(opts?: { force?: boolean; keysFile?: string; envFile?: string }): {
  created: boolean
  keysFile: string
  envFile: string
}
