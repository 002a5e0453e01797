// The kit's icon font comes inlined in its style sheet: every page style that draws an icon would
// carry it. The build writes it out as one file of its own, fetched (and cached) when an icon
// is first drawn. A remote fallback source it names is dropped: the app loads no fonts from
// other hosts, and the page's policy would refuse (and report) it.
import type { Plugin } from 'vite'

// One further source of a src list that lies on another host (`//…` or `http(s)://…`).
const remoteSource = /,\s*url\(["']?(?:https?:)?\/\/[^)]*\)(?:\s*format\([^)]*\))?/g

const inlined = /url\(["']?data:font\/(woff2?);(?:charset=utf-8;)?base64,([A-Za-z0-9+/=]+)["']?\)/g

export function fontFilePlugin(): Plugin {
  return {
    name: 'lc-font-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      const emitted = new Map<string, string>()
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue
        const css = typeof file.source === 'string' ? file.source : Buffer.from(file.source).toString('utf8')
        if (!inlined.test(css)) continue
        inlined.lastIndex = 0
        file.source = css.replace(/@font-face\s*\{[^}]*\}/g, (face) => face.replace(remoteSource, '')).replace(inlined, (_m, kind: string, data: string) => {
          let name = emitted.get(data)
          if (!name) {
            const ref = this.emitFile({ type: 'asset', name: `icon-font.${kind}`, source: Buffer.from(data, 'base64') })
            name = this.getFileName(ref)
            emitted.set(data, name)
          }
          // Style sheets and the font both lie in the assets folder.
          return `url(./${name.split('/').pop()})`
        })
      }
    },
  }
}
