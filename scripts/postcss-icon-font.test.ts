/*
 * Checks the two stylesheet steps: the font step runs through PostCSS on a small sheet, the rpx
 * conversion is called directly, and the shipped font file is compared with the installed kit's
 * inlined one.
 */
import { readFileSync } from 'node:fs'
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import postcssIconFont from './postcss-icon-font'
import { rpxToCalc } from './postcss-rpx'

describe('stylesheet steps', () => {
  it('should point the icon font at its own file and leave other fonts alone', async () => {
    const css = `@font-face{font-family:vant-icon;src:url(data:font/woff2;base64,AAAA) format("woff2")}
@font-face{font-family:other;src:url(other.woff2)}`
    const out = (await postcss([postcssIconFont()]).process(css, { from: undefined })).css
    expect(out).toContain('src:url("/static/vant-icon.woff2") format("woff2")')
    expect(out).toContain('src:url(other.woff2)')
    expect(out).not.toContain('data:font')
  })

  it('should ship the same icon font that the kit inlines', () => {
    // Both paths are relative to the working directory, so the tests must run from the project
    // root.
    const kitCss = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
    const inline = kitCss.match(/data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)/)![1]
    // Comparing whole bytes makes a kit update that changes the font fail here until the shipped
    // file is replaced.
    expect(readFileSync('public/static/vant-icon.woff2').equals(Buffer.from(inline, 'base64'))).toBe(true)
  })

  // The minus sign stays inside `calc`, each length in a list is converted separately, and plain
  // px passes through.
  it.each([
    ['32rpx', 'calc(32 * var(--rpx))'],
    ['0 -8.5rpx 12rpx', '0 calc(-8.5 * var(--rpx)) calc(12 * var(--rpx))'],
    ['12px', '12px'],
  ])('should turn %s into %s', (input, output) => {
    expect(rpxToCalc(input)).toBe(output)
  })
})
