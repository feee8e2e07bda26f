import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/test/page'
import { onLoad, onReady, onShow, onHide } from './lifecycle'
import { back, push } from './navigation'

function recorder(calls: string[]) {
  return defineComponent({
    setup() {
      onShow(() => calls.push('show'))
      onLoad((q) => calls.push('load:' + JSON.stringify(q)))
      onReady(() => calls.push('ready'))
      onHide(() => calls.push('hide'))
      return () => h('p', 'page')
    },
  })
}

describe('page hooks', () => {
  it('run load with the query, then show, then ready, whatever order they were registered in', async () => {
    const calls: string[] = []
    await mountPage(recorder(calls), 'pages/index/address', { from: 'home' })
    expect(calls).toEqual(['load:{"from":"home"}', 'show', 'ready'])
  })

  it('hide when covered and show again when the page above closes', async () => {
    const calls: string[] = []
    await mountPage(recorder(calls), 'pages/index/index')
    calls.length = 0
    push('/pages/index/address')
    back(1)
    expect(calls).toEqual(['hide', 'show'])
  })
})
