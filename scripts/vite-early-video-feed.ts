import { createHash } from 'node:crypto'
import type { Plugin, ResolvedConfig, Rollup } from 'vite'

/**
 * Opened on the video feed's address (a shared feed link, a reload), the app would ask the feed's
 * first page only once the entry file, the framework and the feed's chunks have arrived and run, and
 * the first film only after that. This step writes into index.html, ahead of the stylesheets (a
 * script after them waits for them), a small script that on the feed's address at once:
 * - preloads the entry file with its chunks, then the feed screen's chunks and their stylesheets (the
 *   chunk loader then finds them ready);
 * - loads the early script, built here on its own from `earlyModule` (a few small modules, none of
 *   the framework), which asks the first page and starts the first film; the feed takes that answer
 *   over as its screen starts.
 * Other addresses get nothing but the few bytes of the check.
 */
export default function earlyVideoFeed(route: string, screenModule: string, earlyModule: string): Plugin {
  let config: ResolvedConfig
  let early: { fileName: string; code: string } | undefined
  return {
    name: 'early-video-feed',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved
    },
    async buildStart() {
      const { build } = await import('vite')
      const result = await build({
        configFile: false,
        root: config.root,
        mode: config.mode,
        envDir: config.envDir,
        publicDir: false,
        logLevel: 'warn',
        resolve: { alias: config.resolve.alias },
        build: {
          write: false,
          target: config.build.target,
          minify: true,
          rolldownOptions: { output: { minify: true } },
          lib: { entry: earlyModule, formats: ['es'], fileName: 'early' },
        },
      })
      const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[]
      const chunk = outputs.flatMap((o) => o.output).find((c): c is Rollup.OutputChunk => c.type === 'chunk')
      if (!chunk) throw new Error(`early script ${earlyModule} built to nothing`)
      const hash = createHash('sha256').update(chunk.code).digest('hex').slice(0, 8)
      early = { fileName: `${config.build.assetsDir}/feedFirstPage-${hash}.js`, code: chunk.code }
    },
    generateBundle() {
      if (early) this.emitFile({ type: 'asset', fileName: early.fileName, source: early.code })
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle || !early) return
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const screen = chunks.find((c) => c.facadeModuleId?.endsWith(screenModule))
        if (!screen) throw new Error(`no chunk for ${screenModule}`)
        // The entry file and what it imports come first (index.html may ask them only later); its
        // stylesheets are in the page already.
        const loaded = new Set<string>()
        const walk = (file: string, into: Set<string>, css: Set<string>) => {
          const chunk = byFile.get(file)
          if (!chunk || into.has(file) || loaded.has(file)) return
          into.add(file)
          chunk.viteMetadata?.importedCss.forEach((f) => css.add(f))
          chunk.imports.forEach((f) => walk(f, into, css))
        }
        const entryCss = new Set<string>()
        for (const entry of chunks.filter((c) => c.isEntry)) walk(entry.fileName, loaded, entryCss)
        const js = new Set<string>()
        const css = new Set<string>()
        walk(screen.fileName, js, css)
        const styles = [...css].filter((f) => !entryCss.has(f))
        const script =
          `(function(r,j,c,e){if(location.hash.slice(1).split('?')[0]!==r)return;` +
          `function l(f,k,a){var n=document.createElement('link');n.rel=k;if(a)n.as=a;n.crossOrigin='';n.href='./'+f;document.head.appendChild(n)}` +
          `import('./'+e).catch(function(){});j.forEach(function(f){l(f,'modulepreload')});c.forEach(function(f){l(f,'preload','style')})})` +
          `(${JSON.stringify(route)},${JSON.stringify([...loaded, ...js])},${JSON.stringify(styles)},${JSON.stringify(early.fileName)})`
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' as const }]
      },
    },
  }
}
