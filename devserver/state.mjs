// In-memory state, seeded from the JSON fixtures; a reset starts over from them.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const FIXTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'fixtures')

/** Every fixtures/<name>.json under its name; handlers read and change these. */
export function loadFixtures(dir = FIXTURES_DIR) {
  const out = {}
  const parts = []
  for (const f of readdirSync(dir).sort()) {
    if (!f.endsWith('.json')) continue
    const name = f.slice(0, -5)
    const value = JSON.parse(readFileSync(join(dir, f), 'utf8'))
    // "users.wallet.json" adds to "users": each area seeds its own records in its own file
    if (name.includes('.')) parts.push([name.split('.')[0], value])
    else out[name] = value
  }
  for (const [name, value] of parts) {
    const base = out[name]
    if (Array.isArray(value)) out[name] = [...(Array.isArray(base) ? base : []), ...value]
    else out[name] = { ...(base ?? {}), ...value }
  }
  return out
}

const PICTURE_TYPES = { '.png': 'image/png', '.svg': 'image/svg+xml', '.jpg': 'image/jpeg', '.gif': 'image/gif' }

/** Pictures the server holds from the start (card fronts, eyes): fixtures/files/<path> served at /<path>. */
export function loadFiles(dir = FIXTURES_DIR) {
  const files = new Map()
  const walk = (d, at) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      if (e.isDirectory()) walk(join(d, e.name), `${at}/${e.name}`)
      else if (PICTURE_TYPES[extname(e.name)]) files.set(`${at}/${e.name}`, { type: PICTURE_TYPES[extname(e.name)], data: readFileSync(join(d, e.name)) })
    }
  }
  const root = join(dir, 'files')
  if (existsSync(root)) walk(root, '')
  return files
}

export function createState(dir = FIXTURES_DIR) {
  const seed = loadFixtures(dir)
  const seedFiles = loadFiles(dir)
  const state = {
    data: structuredClone(seed),
    /** stored uploads by server path, and the seeded pictures */
    files: new Map(seedFiles),
    reset() {
      state.data = structuredClone(seed)
      state.files.clear()
      for (const [path, f] of seedFiles) state.files.set(path, f)
    },
    user(id) {
      return (state.data.users ?? []).find((u) => String(u.id) === String(id))
    },
    session(token) {
      if (!token) return null
      const s = state.data.sessions?.[token]
      return s ? { token, ...s } : null
    },
    /** Signs a user in: a new token for the user id. */
    openSession(userId) {
      const token = `dev-${userId}-${Math.random().toString(36).slice(2, 12)}`
      state.data.sessions = { ...(state.data.sessions ?? {}), [token]: { userId } }
      return token
    },
    closeSession(token) {
      if (state.data.sessions) delete state.data.sessions[token]
    },
  }
  return state
}
