import { readFileSync } from 'node:fs'
import { transformWithOxc, type Plugin } from 'vite'
import type { OutputChunk } from 'rolldown'
import type { HeadStartConfig } from '../src/boot/headStart.ts'

/**
 * Screens are loaded lazily, each in its own chunk, which would make the first screen wait for the
 * entry file before its own code is even asked. This step writes into index.html:
 * - the entry page's chunk and the chunks it imports preloaded with the entry (its stylesheets are
 *   left to the chunk loader: as links in the head they would hold back the first paint);
 * - a small inline script that, when the address names another screen, preloads that screen's
 *   chunks the same way, so a shared link does not wait for the entry file either;
 * - `preconnect` links to the service, which the first screen asks at once;
 * - the head start (`src/boot/headStart.ts`, inlined as plain JavaScript with its settings), which
 *   asks the first screen's picture request and draws the picture before any script file arrives.
 */
const SCREEN = /src\/(pages|pages_bus|pages_child)\/(\w+)\/\2\.vue$/

/** The head start's source as a script of its own: its function and the call with the settings. */
async function headStartScript(settings: HeadStartConfig): Promise<string> {
  const file = new URL('../src/boot/headStart.ts', import.meta.url)
  const { code } = await transformWithOxc(readFileSync(file, 'utf8'), 'headStart.ts', { lang: 'ts', target: 'es2017' })
  return `${code.replace(/^export /gm, '')}\nheadStart(${JSON.stringify(settings)})`
}

export default function preloadEntryPage(
  pageModule: string,
  serviceBase: string,
  settings: Omit<HeadStartConfig, 'scripts'>,
): Plugin {
  // Data and pictures come from the service: open its connections at once, one for requests (CORS)
  // and one for pictures.
  const serviceOrigin = new URL(serviceBase).origin
  return {
    name: 'preload-entry-page',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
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
        // The entry's scripts are asked by the head start, once the first screen's picture is
        // painted (or at once where it draws none): the picture's request has the line to itself.
        const scripts: string[] = []
        let entry = ''
        const rest = html
          .replace(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g, (_m, href: string) => {
            scripts.push(href)
            return ''
          })
          .replace(/\s*<script type="module" crossorigin src="([^"]+)"><\/script>/g, (_m, src: string) => {
            entry = src
            return ''
          })
        for (const f of entryFiles) if (!isStaticImport(f)) scripts.push(`./${f}`)
        if (!entry) throw new Error('index.html has no entry script')
        scripts.push(entry)
        // Right after the charset, ahead of the stylesheets: a script after them would wait for them.
        const early = [
          `<link rel="preconnect" href="${serviceOrigin}" crossorigin>`,
          `<link rel="preconnect" href="${serviceOrigin}">`,
          `<script>${preloadScreen}</script>`,
          `<script>${await headStartScript({ ...settings, scripts: [...new Set(scripts)] })}</script>`,
        ].join('\n')
        const charset = /<meta charset="[^"]*"\s*\/?>/i
        if (!charset.test(rest)) throw new Error('index.html has no charset declaration')
        return rest.replace(charset, (meta) => `${meta}\n${early}`)
      },
    },
  }
}
