// Each registered path gets its lazily loaded component: the page file at the same path. A load
// that fails (no network, a file of an earlier release) is not kept, so the next one asks again.
import { markRaw, type Component } from 'vue'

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

const loaded = new Map<string, Component>()

/** The page's component if its code has arrived already. */
export function loadedPage(path: string): Component | undefined {
  return loaded.get(path)
}

/** Loads the page's code; rejects when it does not arrive, and a later call tries again. */
export async function loadPage(path: string): Promise<Component> {
  const hit = loaded.get(path)
  if (hit) return hit
  const load = byLowerPath.get(path.toLowerCase())
  // Navigation opens registered paths only, and each of those has its file.
  if (!load) throw new Error(`no page file for ${path}`)
  const mod = (await load()) as { default: Component }
  const comp = markRaw(mod.default)
  loaded.set(path, comp)
  return comp
}

export function hasPageFile(path: string): boolean {
  return byLowerPath.has(path.toLowerCase())
}
