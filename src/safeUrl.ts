/**
 * Addresses that web views, frames and link openers may use: only absolute `http:` and `https:`
 * addresses pass; `javascript:`, `data:`, other schemes and relative texts give null.
 */
export function safeHttpUrl(text: unknown): string | null {
  if (typeof text !== 'string') return null
  const trimmed = text.trim()
  // Checked on the text itself: the URL parser would drop tabs and line breaks inside a scheme.
  if (!/^https?:\/\/[^/\s]/i.test(trimmed)) return null
  try {
    const url = new URL(trimmed)
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') return null
    return url.href
  } catch {
    return null
  }
}

/** Only an `https:` address passes (package downloads). */
export function safeHttpsUrl(text: unknown): string | null {
  const url = safeHttpUrl(text)
  return url !== null && url.startsWith('https:') ? url : null
}
