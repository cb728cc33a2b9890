/*
 * Checks which addresses pass the two URL filters and in what form they come back.
 */
import { describe, expect, it } from 'vitest'
import { safeHttpsUrl, safeHttpUrl } from './safeUrl'

describe('safeHttpUrl', () => {
  // An accepted address returns as the parser writes it: trimmed, scheme and host in lower case,
  // "/" as the empty path. "https:example.com" is refused for its missing slashes, although the
  // URL parser alone would take it.
  it.each([
    ['http://127.0.0.1:4010/pages/agreement.html', 'http://127.0.0.1:4010/pages/agreement.html'],
    ['https://example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
    ['  HTTPS://Example.com  ', 'https://example.com/'],
    ['javascript:alert(1)', null],
    ['java\nscript:alert(1)', null],
    [' javascript://example.com/%0Aalert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['ftp://example.com/file', null],
    ['//example.com/path', null],
    ['/pages/index/index', null],
    ['https:example.com', null],
    ['http://', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j gives %j', (text, result) => {
    expect(safeHttpUrl(text)).toBe(result)
  })

  it('should pass only https: addresses for package downloads', () => {
    expect(safeHttpsUrl('https://example.com/app.apk')).toBe('https://example.com/app.apk')
    expect(safeHttpsUrl('http://example.com/app.apk')).toBeNull()
  })
})
