// Each registered path gets its lazily loaded component: the page file at the same path.
import { defineAsyncComponent, type Component } from 'vue'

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

const cache = new Map<string, Component>()

export function pageComponent(path: string): Component {
  const hit = cache.get(path)
  if (hit) return hit
  const load = byLowerPath.get(path.toLowerCase())
  // Navigation opens registered paths only, and each of those has its file.
  if (!load) throw new Error(`no page file for ${path}`)
  const comp = defineAsyncComponent(load as () => Promise<Component>)
  cache.set(path, comp)
  return comp
}

export function hasPageFile(path: string): boolean {
  return byLowerPath.has(path.toLowerCase())
}
