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

export async function loadPage(path: string): Promise<Component> {
  const loader = modules[fileOf(path)]
  if (!loader) return EmptyPage
  const loading = loader()
  inFlight.add(loading)
  try {
    const mod = (await loading) as { default: Component }
    return mod.default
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
      const loading = loader().catch(() => undefined)
      inFlight.add(loading)
      void loading.finally(() => inFlight.delete(loading))
    }
  }
}

export function pageFiles(): string[] {
  return Object.keys(modules)
}
