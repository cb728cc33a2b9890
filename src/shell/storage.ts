/**
 * Synchronous key-value storage over localStorage that keeps value types:
 * a stored `false`, `null`, number or record reads back as written.
 * Values are kept as JSON; a value written by something else (not JSON) reads back as its raw text.
 */
const area = (): Storage => globalThis.localStorage

export function getStorage<T = unknown>(key: string): T | undefined {
  const raw = area().getItem(key)
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as T
  }
}

export function setStorage(key: string, value: unknown): void {
  area().setItem(key, JSON.stringify(value === undefined ? null : value))
}

export function removeStorage(key: string): void {
  area().removeItem(key)
}

export function clearStorage(): void {
  area().clear()
}

export function storageKeys(): string[] {
  const keys: string[] = []
  for (let i = 0; i < area().length; i++) {
    const key = area().key(i)
    if (key !== null) keys.push(key)
  }
  return keys
}
