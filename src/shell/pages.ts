import type { Component } from 'vue'
import EmptyPage from './EmptyPage.vue'

/** Every page file, loaded lazily: route /pages/a/b is src/pages/a/b.vue. */
const modules = import.meta.glob('../pages/**/*.vue')

function fileOf(path: string): string {
  return '..' + path + '.vue'
}

export function hasPageFile(path: string): boolean {
  return fileOf(path) in modules
}

const inFlight = new Set<Promise<unknown>>()
/**
 * Page files that have arrived, by file. A page opened again, or loaded ahead of its tap, is
 * drawn in the tap's own task: the browser resolves even a loaded module's import some tasks
 * later, behind whatever else is queued.
 */
const arrived = new Map<string, Component>()

function keep(file: string, mod: unknown): Component {
  const page = (mod as { default: Component }).default
  arrived.set(file, page)
  return page
}

/** The page's component when its file has arrived already. */
export function loadedPage(path: string): Component | undefined {
  return arrived.get(fileOf(path))
}

export async function loadPage(path: string): Promise<Component> {
  const file = fileOf(path)
  const loader = modules[file]
  if (!loader) return EmptyPage
  const loading = loader()
  inFlight.add(loading)
  try {
    return keep(file, await loading)
  } catch (e) {
    forgetFailedStyles()
    throw e
  } finally {
    inFlight.delete(loading)
  }
}

/**
 * A style sheet that failed with its page stays in the document as if loaded, and the next
 * attempt would skip it: take it out so that the retry fetches it again.
 */
function forgetFailedStyles(): void {
  if (typeof document === 'undefined') return
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
    if (!link.sheet) link.remove()
  }
}

/** Resolves once every page file that is being loaded has arrived (tests wait on it). */
export async function pageLoadsSettled(): Promise<void> {
  while (inFlight.size) await Promise.allSettled([...inFlight])
}

/**
 * Loads ahead of use the pages of the named groups ("pages/module/cards": every page in that
 * folder and below it) and the named pages ("pages/module/cards/detail").
 */
export function preloadGroups(groups: readonly string[]): void {
  for (const group of groups) {
    const name = '../' + group.replace(/^\/+/, '')
    for (const [file, loader] of Object.entries(modules)) {
      if (!file.startsWith(name + '/') && file !== name + '.vue') continue
      if (arrived.has(file)) continue
      const loading = loader().then(
        (mod) => void keep(file, mod),
        () => undefined,
      )
      inFlight.add(loading)
      void loading.finally(() => inFlight.delete(loading))
    }
  }
}

export function pageFiles(): string[] {
  return Object.keys(modules)
}
