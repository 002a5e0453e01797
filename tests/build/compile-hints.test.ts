/*
 * Runs the plugin's generateBundle step on a small handmade bundle and checks which files get the
 * hint line and how their source maps change.
 */
import { describe, it, expect } from 'vitest'
import { compileHintsPlugin } from '../../scripts/compile-hints'

/**
 * Builds a minimal chunk with a one-line map; over replaces any of the defaults.
 */
const chunk = (fileName: string, over: Record<string, unknown> = {}) => ({ type: 'chunk', fileName, isEntry: false, imports: [], code: 'x()', map: { mappings: 'AAAA' }, ...over })

describe('compile hints', () => {
  it('marks the files loaded after the entry, leaves the entry and its static imports, and moves their maps down a line', () => {
    const bundle: Record<string, any> = {
      'index.js': chunk('index.js', { isEntry: true, imports: ['vue.js'] }),
      'vue.js': chunk('vue.js'),
      'page.js': chunk('page.js', { map: null }),
      'group.js': chunk('group.js'),
      'group.js.map': { type: 'asset', fileName: 'group.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA' }) },
      'a.css': { type: 'asset', fileName: 'a.css', source: 'a{}' },
    }
    const plugin = compileHintsPlugin() as any
    // The hook is called directly and returns nothing used here: it changes the bundle in place,
    // and the next check reads the same object.
    plugin.generateBundle.call({}, {}, bundle)
    // In source map mappings a semicolon ends a line, so ';AAAA' leaves the added first line
    // unmapped and moves the old mapping to line two. The map exists both on the chunk and as an
    // asset, and both must shift; a null map stays null.
    expect(Object.values(bundle).map((f: any) => [f.fileName, f.code ?? f.source, f.map?.mappings ?? null])).toEqual([
      ['index.js', 'x()', 'AAAA'],
      ['vue.js', 'x()', 'AAAA'],
      ['page.js', '//# allFunctionsCalledOnLoad\nx()', null],
      ['group.js', '//# allFunctionsCalledOnLoad\nx()', ';AAAA'],
      ['group.js.map', JSON.stringify({ version: 3, mappings: ';AAAA' }), null],
      ['a.css', 'a{}', null],
    ])
  })
})
