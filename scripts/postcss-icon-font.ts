import type { Plugin } from 'postcss'

/**
 * Vant inlines its icon font into the stylesheet as a data address (about 25 KB that no compression
 * shrinks), so every screen pays for it before drawing. This step points the font at a file of its
 * own instead; the browser fetches a font only once a glyph of it is drawn.
 */
export const ICON_FONT_URL = '/static/vant-icon.woff2'

export default function postcssIconFont(): Plugin {
  return {
    postcssPlugin: 'postcss-icon-font',
    AtRule: {
      'font-face'(rule) {
        let isIconFont = false
        rule.walkDecls('font-family', (decl) => {
          if (decl.value.includes('vant-icon')) isIconFont = true
        })
        if (!isIconFont) return
        rule.walkDecls('src', (decl) => {
          decl.value = `url("${ICON_FONT_URL}") format("woff2")`
        })
      },
    },
  }
}
postcssIconFont.postcss = true
