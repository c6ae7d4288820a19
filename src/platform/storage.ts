// Synchronous key-value storage with JSON values. A stored null reads back as null;
// a key never written (or removed) reads back as undefined.
const PREFIX = 'zv:'

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

const memory = new Map<string, string>()

function rawGet(key: string): string | null {
  const b = backend()
  if (b) return b.getItem(PREFIX + key)
  return memory.has(key) ? memory.get(key)! : null
}

export function getStorage<T = unknown>(key: string): T | undefined {
  const raw = rawGet(key)
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

/** The stored value as text: what a missing key or a non-text value gives is the empty text. */
export function getStorageText(key: string): string {
  const v = getStorage(key)
  if (v === undefined || v === null) return ''
  return typeof v === 'string' ? v : String(v)
}

export function setStorage(key: string, value: unknown): void {
  const raw = JSON.stringify(value === undefined ? null : value)
  const b = backend()
  if (b) b.setItem(PREFIX + key, raw)
  else memory.set(key, raw)
}

export function removeStorage(key: string): void {
  const b = backend()
  if (b) b.removeItem(PREFIX + key)
  else memory.delete(key)
}

export function clearStorage(): void {
  const b = backend()
  if (b) {
    for (let i = b.length - 1; i >= 0; i--) {
      const k = b.key(i)
      if (k && k.startsWith(PREFIX)) b.removeItem(k)
    }
  }
  memory.clear()
}
