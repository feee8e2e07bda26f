// A push payload or a banner link may name a work-order component by its registered path; opened
// as a page it has no properties and must still draw its empty state.
import { config } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadPage } from '@/pageComponents'
import { pages } from '@/platform/registry'
import { mountPage, settle } from '@/test/page'

const componentPaths = pages.map((p) => p.path).filter((p) => p.startsWith('components/workerorder/'))

// The first case loads the page frame's modules cold, which outlasts 5 s on a busy machine.
describe('work-order components opened as pages', { timeout: 20_000 }, () => {
  afterEach(() => {
    config.global.config.errorHandler = undefined
  })

  // Each component's code is compiled on first use, which takes seconds on a busy machine.
  it.each(componentPaths)('%s renders without errors', { timeout: 30_000 }, async (path) => {
    const errors: unknown[] = []
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const comp = await loadPage(path)
    config.global.config.errorHandler = (e) => void errors.push(e)
    await mountPage(comp, path)
    await settle()
    await new Promise((r) => setTimeout(r, 30))
    await settle()
    expect(errors).toEqual([])
    warn.mockRestore()
  })
})
