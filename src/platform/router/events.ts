// One-shot and standing page events ("country", "refresh", ...), delivered synchronously.
type Listener = (payload?: unknown) => void

const listeners = new Map<string, Set<Listener>>()

export function on(name: string, fn: Listener): void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(fn)
}

export function off(name: string, fn?: Listener): void {
  if (!fn) listeners.delete(name)
  else listeners.get(name)?.delete(fn)
}

export function once(name: string, fn: Listener): void {
  const wrapper: Listener = (p) => {
    // The wrapper is removed before fn runs, so a handler that emits the same name again is not
    // called a second time.
    off(name, wrapper)
    fn(p)
  }
  on(name, wrapper)
}

export function emit(name: string, payload?: unknown): void {
  const set = listeners.get(name)
  if (!set) return
  // Delivery runs over a copy, so handlers added meanwhile wait for the next emit. A throwing
  // handler ends the loop.
  for (const fn of [...set]) fn(payload)
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.size ?? 0
}
