// Generates a development key set: four RSA-1024 pairs and a signing salt.
// The app gets the public halves of the body, password and payment keys and the private half of
// the card-data key; the server keeps the other halves. Run: npm run keys [-- --force]
import { generateKeyPairSync, randomBytes } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
export const KEYS_FILE = join(here, 'keys', 'keys.json')
export const ENV_FILE = join(here, '..', '.env.local')

// The app's settings carry one-line PEM texts whose marker words name PKCS#1 while the content is
// SPKI / PKCS#8, as the production settings do; the app reads keys by content, so both paths are exercised.
function oneLine(der, words) {
  return `-----BEGIN ${words}-----${der.toString('base64')}-----END ${words}-----`
}

function pair() {
  return generateKeyPairSync('rsa', { modulusLength: 1024, publicExponent: 0x10001 })
}

/** A fresh key set in memory: { app: the five app settings, server: the server's halves and salt }. */
export function generateKeySet() {
  const body = pair()
  const password = pair()
  const payment = pair()
  const card = pair()
  const salt = randomBytes(16).toString('hex')
  const spki = (k) => k.publicKey.export({ type: 'spki', format: 'der' })
  const pkcs8Pem = (k) => k.privateKey.export({ type: 'pkcs8', format: 'pem' })
  return {
    app: {
      publicKey: oneLine(spki(body), 'RSA PUBLIC KEY'),
      _publicKey: oneLine(spki(password), 'PUBLIC KEY'),
      payment_publicKey: oneLine(spki(payment), 'PUBLIC KEY'),
      _privateJiemiKey: oneLine(card.privateKey.export({ type: 'pkcs8', format: 'der' }), 'RSA PRIVATE KEY'),
      _m5: salt,
    },
    server: {
      bodyPrivateKey: pkcs8Pem(body),
      passwordPrivateKey: pkcs8Pem(password),
      paymentPrivateKey: pkcs8Pem(payment),
      cardPublicKey: card.publicKey.export({ type: 'spki', format: 'pem' }),
      salt,
    },
  }
}

/** The app's env names for the development set, by setting. */
export const ENV_NAMES = {
  publicKey: 'VITE_DEVELOPMENT_PUBLIC_KEY',
  _publicKey: 'VITE_DEVELOPMENT_PWD_PUBLIC_KEY',
  payment_publicKey: 'VITE_DEVELOPMENT_PAYMENT_PUBLIC_KEY',
  _privateJiemiKey: 'VITE_DEVELOPMENT_JIEMI_PRIVATE_KEY',
  _m5: 'VITE_DEVELOPMENT_M5',
}

const MARK = '# development key set, written by npm run keys'

/** Development values of the outside settings (service mail, chat, map); a name the file already has keeps its value. */
export const DEV_OUTSIDE = [
  // pictures the stand-in server stores are served under its API path
  ['VITE_IMG_URL', '/vesk'],
  ['VITE_SERVICE_MAIL', 'support@zavik.example'],
  ['VITE_CHAT_HANDLE', '@zavik_service'],
  ['VITE_CHAT_LINK', 'https://chat.example.invalid/zavik_service'],
  ['VITE_MAP_SCRIPT_URL', 'https://maps.example.invalid/maps/api/js'],
  ['VITE_MAP_KEY', 'DEV-map-key-000000000000000000000000000'],
  ['VITE_MAP_MARKER', '/static/map/marker.png'],
]

/** Env values for a key set, as `NAME=value` pairs; the keys and salt are quoted. */
export function envEntries(app) {
  return [
    ['VITE_DEBUGGER', 'true'],
    ['VITE_DEV_BASE_URL', '/vesk'],
    ...Object.entries(ENV_NAMES).map(([setting, name]) => [name, `"${app[setting]}"`]),
  ]
}

/** .env.local with our lines replaced and every other line kept as it was. */
export function mergeEnv(existing, app) {
  const entries = envEntries(app)
  const ours = new Set(entries.map(([name]) => name))
  const kept = existing
    .split(/\r?\n/)
    .filter((line) => line !== MARK && !ours.has(line.split('=')[0].trim()))
  while (kept.length && kept[kept.length - 1].trim() === '') kept.pop()
  const present = new Set(existing.split(/\r?\n/).map((line) => line.split('=')[0].trim()))
  kept.push(...DEV_OUTSIDE.filter(([name]) => !present.has(name)).map(([n, v]) => `${n}=${v}`))
  const block = [MARK, ...entries.map(([n, v]) => `${n}=${v}`)]
  return [...kept, ...(kept.length ? [''] : []), ...block, ''].join('\n')
}

export function loadKeySet(file = KEYS_FILE) {
  return JSON.parse(readFileSync(file, 'utf8'))
}

/** Writes keys.json (kept unless force) and the app's .env.local; answers what it did. */
export function writeKeySet({ force = false, keysFile = KEYS_FILE, envFile = ENV_FILE } = {}) {
  let created = false
  let set
  if (existsSync(keysFile) && !force) {
    set = loadKeySet(keysFile)
  } else {
    set = generateKeySet()
    mkdirSync(dirname(keysFile), { recursive: true })
    writeFileSync(keysFile, JSON.stringify(set, null, 2) + '\n', { mode: 0o600 })
    created = true
  }
  const before = existsSync(envFile) ? readFileSync(envFile, 'utf8') : ''
  writeFileSync(envFile, mergeEnv(before, set.app), { mode: 0o600 })
  return { created, keysFile, envFile }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { created } = writeKeySet({ force: process.argv.includes('--force') })
  // names only: never the keys or the salt
  console.log(`${created ? 'generated' : 'kept'} devserver/keys/keys.json; wrote .env.local (development settings)`)
}
