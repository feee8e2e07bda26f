// Mounts a page as the stack would: with its entry provided, on top of the stack.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createEntry, stack, type StackEntry } from '@/platform/navigation'
import { providePageEntry } from '@/platform/lifecycle'
import { isTabPage } from '@/platform/registry'
import { uiSettled } from '@/platform/ui'
import type { Query } from '@/types/api'

export interface MountedPage {
  wrapper: VueWrapper
  entry: StackEntry
}

export async function mountPage(component: Component, path: string, query: Query = {}): Promise<MountedPage> {
  const entry = createEntry(path, query)
  if (isTabPage(path)) {
    stack.tabs.push(entry)
    stack.activeTab = path
  } else {
    stack.pages.push(entry)
  }
  const Host = defineComponent({
    setup() {
      providePageEntry(entry)
      return () => h(component)
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  await flushPromises()
  return { wrapper, entry }
}

/** Runs the hooks the stack would run: show again, pull-down, reach-bottom. */
export function fire(entry: StackEntry, hook: 'show' | 'hide' | 'pullDown' | 'reachBottom'): void {
  for (const fn of entry.hooks[hook]) fn()
}

/** Lets uploads, replies, timers of a few ms and queued toasts all land. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 15))
  }
  await uiSettled()
  await flushPromises()
}
