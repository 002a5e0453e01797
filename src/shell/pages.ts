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

export async function loadPage(path: string): Promise<Component> {
  const loader = modules[fileOf(path)]
  if (!loader) return EmptyPage
  const mod = (await loader()) as { default: Component }
  return mod.default
}

/** Loads the pages of the named groups ("pages/module/cards") ahead of use. */
export function preloadGroups(groups: string[]): void {
  for (const group of groups) {
    const prefix = '../' + group.replace(/^\/+/, '') + '/'
    for (const [file, loader] of Object.entries(modules)) {
      if (file.startsWith(prefix)) void loader().catch(() => undefined)
    }
  }
}

export function pageFiles(): string[] {
  return Object.keys(modules)
}
