import type { Plugin } from 'vite'

/**
 * Marks every file loaded after the entry for eager compilation: nearly all of a page's code
 * runs as the page is set up, and compiled while its file streams in, it is compiled off the
 * main thread instead of function by function inside the tap's task.
 */
export function compileHintsPlugin(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n'
  return {
    name: 'lumacor-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      // The entry and what it imports statically are compiled as the app starts, lazily as ever.
      const atStart = new Set<string>()
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk' && file.isEntry) [file.fileName, ...file.imports].forEach((f) => atStart.add(f))
      }
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || atStart.has(file.fileName)) continue
        file.code = hint + file.code
        // The source map's lines move down by the one of the hint, in the chunk's map and in the
        // map file the bundler has already made of it.
        if (file.map) file.map.mappings = ';' + file.map.mappings
        const mapFile = bundle[file.fileName + '.map']
        if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
          const map = JSON.parse(mapFile.source) as { mappings: string }
          map.mappings = ';' + map.mappings
          mapFile.source = JSON.stringify(map)
        }
      }
    },
  }
}
