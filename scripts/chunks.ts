// How the build groups the app's code into files. Left to itself the bundler makes a file for
// every distinct set of pages that shares a module: a pushed page then needs 20-30 files, most
// under 1 kB. Here every module the entry does not hold goes to one group by the pages that
// reach it: the launch page's (small, it comes first), the first screen's (the home tab), or by the areas whose pages
// use it (an area is the pages of one folder, e.g. pages/module/website/product). Libraries
// other than the kit keep their own files.
interface ModuleInfo {
  importers: readonly string[]
  dynamicImporters: readonly string[]
  isEntry: boolean
}
type Ctx = { getModuleInfo(id: string): ModuleInfo | null }

const FIRST_SCREEN = /[\\/]src[\\/]pages[\\/]index\.vue$/
const LAUNCH = /[\\/]src[\\/]pages[\\/]home\.vue$/
const PAGE = /[\\/]src[\\/](pages[\\/].*)\.vue$/

/** The group of a page file: its folder under pages/module (two levels under website), or its own name. */
export function areaOf(page: string): string {
  const parts = page.split(/[\\/]/).slice(1)
  if (parts[0] !== 'module') return parts.join('-')
  const depth = parts[1] === 'website' ? 3 : 2
  return parts.slice(0, Math.min(depth, parts.length - 1)).join('-')
}

export function chunkGroups() {
  const roots = new Map<string, Set<string> | 'entry'>()

  /** The pages (or "entry") that reach a module through static imports. */
  function reach(id: string, ctx: Ctx, path = new Set<string>()): Set<string> | 'entry' {
    const known = roots.get(id)
    if (known) return known
    const info = ctx.getModuleInfo(id)
    if (!info || info.isEntry) return 'entry'
    const page = id.split('?')[0].match(PAGE)
    const out = new Set<string>()
    if (page && info.dynamicImporters.length) out.add(id)
    path.add(id)
    for (const by of info.importers) {
      if (path.has(by)) continue
      const r = reach(by, ctx, path)
      if (r === 'entry') {
        path.delete(id)
        roots.set(id, 'entry')
        return 'entry'
      }
      r.forEach((p) => out.add(p))
    }
    path.delete(id)
    // Reached only through dynamic imports of its own (a lazy part): a group of its own users.
    if (!out.size) out.add(id)
    roots.set(id, out)
    return out
  }

  const name = (id: string, ctx: Ctx): string | null => {
    const bare = id.split('?')[0]
    const kit = /node_modules[\\/](vant|@vant)[\\/]/.test(bare)
    if (bare.includes('node_modules') && !kit) return null
    const r = reach(id, ctx)
    if (r === 'entry') return null
    if ([...r].some((p) => LAUNCH.test(p))) return 'launch'
    if ([...r].some((p) => FIRST_SCREEN.test(p))) return 'first-screen'
    if (kit) return 'kit'
    const area = bare.match(/[\\/]src[\\/]components[\\/]([^\\/]+)[\\/]/)
    if (area) return 'components-' + area[1]
    if (PAGE.test(bare)) return null
    return 'common'
  }
  // A group takes only its own modules, never what the entry holds.
  return { includeDependenciesRecursively: false, groups: [{ name, debugName: 'app groups' }] }
}
