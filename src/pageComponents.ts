// Each registered path gets its lazily loaded component: the page file at the same path, or a
// plain page with the title until that page is built.
import { defineAsyncComponent, type Component } from 'vue'
import Placeholder from './components/PagePlaceholder.vue'

const files = import.meta.glob(['./pages/**/*.vue', './components/workerorder/*.vue', '!./**/*.test.*'])
const byLowerPath = new Map<string, () => Promise<unknown>>()
for (const [file, load] of Object.entries(files)) {
  byLowerPath.set(
    file
      .replace(/^\.\//, '')
      .replace(/\.vue$/, '')
      .toLowerCase(),
    load,
  )
}

/** Registered pages that are not built yet: they show the plain placeholder page with their title. */
export const PLACEHOLDER_PAGES: readonly string[] = []

const cache = new Map<string, Component>()

export function pageComponent(path: string): Component {
  const hit = cache.get(path)
  if (hit) return hit
  const load = byLowerPath.get(path.toLowerCase())
  const comp = load ? defineAsyncComponent(load as () => Promise<Component>) : Placeholder
  cache.set(path, comp)
  return comp
}

export function hasPageFile(path: string): boolean {
  return byLowerPath.has(path.toLowerCase())
}
