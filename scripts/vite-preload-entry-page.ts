import type { Plugin } from 'vite'
import type { OutputChunk } from 'rolldown'

/**
 * Screens are loaded lazily, each in its own chunk, which would make the first screen wait for the
 * entry file before its own code is even asked. This step writes into index.html:
 * - `modulepreload` links for the entry page's chunk and the chunks it imports (its stylesheets are
 *   left to the chunk loader: as links in the head they would hold back the first paint);
 * - a small inline script that, when the address names another screen, preloads that screen's
 *   chunks the same way, so a shared link does not wait for the entry file either;
 * - `preconnect` links to the service, which the first screen asks at once.
 */
const SCREEN = /src\/(pages|pages_bus|pages_child)\/(\w+)\/\2\.vue$/

export default function preloadEntryPage(pageModule: string, serviceBase: string): Plugin {
  // Data and pictures come from the service: open its connections at once, one for requests (CORS)
  // and one for pictures.
  const serviceOrigin = new URL(serviceBase).origin
  return {
    name: 'preload-entry-page',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const filesOf = (root: OutputChunk, skip: ReadonlySet<string> = new Set()): string[] => {
          const files = new Set<string>()
          const visit = (file: string) => {
            const chunk = byFile.get(file)
            if (!chunk || files.has(file) || skip.has(file) || chunk.isEntry) return
            files.add(file)
            chunk.imports.forEach(visit)
          }
          visit(root.fileName)
          return [...files]
        }
        const page = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(pageModule)))
        const entryFiles = new Set(page && !page.isEntry ? filesOf(page) : [])
        // What the entry file imports statically is preloaded by the build already.
        const loaded = new Set(entryFiles)
        for (const entry of chunks.filter((c) => c.isEntry))
          for (const f of entry.imports) filesOf(byFile.get(f)!).forEach((x) => loaded.add(x))
        const screens: Record<string, string[]> = {}
        for (const chunk of chunks) {
          const match = chunk.facadeModuleId?.match(SCREEN)
          if (!match || chunk === page) continue
          screens[`/${match[1]}/${match[2]}/${match[2]}`] = filesOf(chunk, loaded)
        }
        const staticImports = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => c.imports))
        const isStaticImport = (f: string) => staticImports.has(f)
        const preloadScreen = `(function(m){var r=location.hash.slice(1).split('?')[0];(m[r]||[]).forEach(function(f){var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href='./'+f;document.head.appendChild(l)})})(${JSON.stringify(screens)})`
        return [
          {
            tag: 'link',
            attrs: { rel: 'preconnect', href: serviceOrigin, crossorigin: '' },
            injectTo: 'head' as const,
          },
          { tag: 'link', attrs: { rel: 'preconnect', href: serviceOrigin }, injectTo: 'head' as const },
          ...[...entryFiles]
            .filter((f) => !isStaticImport(f))
            .map((f) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: '', href: `./${f}` },
              injectTo: 'head' as const,
            })),
          { tag: 'script', children: preloadScreen, injectTo: 'head' as const },
        ]
      },
    },
  }
}
