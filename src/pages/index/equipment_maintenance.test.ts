import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Page from './equipment_maintenance.vue'
import Checking from './Orderchecking.vue'
import { mountPage } from '@/test/page'
import { topEntry } from '@/platform/navigation'

// Any request would fail these tests: the shared set-up refuses unhandled requests.
describe('fixed pages', () => {
  it('equipment repair: "提交订单" sends and shows nothing, filled or not', async () => {
    const { wrapper } = await mountPage(Page, 'pages/index/equipment_maintenance')
    const before = wrapper.html()
    await wrapper.find('.submit').trigger('click')
    await flushPromises()
    expect(wrapper.html()).toBe(before)
    for (const input of wrapper.findAll('.form input')) await input.setValue('数控车床')
    await wrapper.find('.submit').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.form input').map((i) => (i.element as HTMLInputElement).value)).toEqual(Array(5).fill('数控车床'))
    expect(topEntry.value?.path).toBe('pages/index/equipment_maintenance')
  })

  it('equipment repair: the form reads as laid out and the address block leads nowhere', async () => {
    const { wrapper } = await mountPage(Page, 'pages/index/equipment_maintenance')
    expect(wrapper.find('.chosen').text()).toBe('已选择：\u00a0\u00a0设备维修')
    expect(wrapper.findAll('.form input').map((i) => i.attributes('placeholder'))).toEqual([
      '填写设备分类',
      '填写设备品牌',
      '填写规格',
      '选择生产日期',
      '选择上门时间',
    ])
    expect(wrapper.findAll('.form .req')).toHaveLength(3)
    expect((wrapper.find('.remark').element as HTMLTextAreaElement).value).toBe('请填写备注')
    await wrapper.find('.address').trigger('click')
    expect(topEntry.value?.path).toBe('pages/index/equipment_maintenance')
  })

  it('order check shows the fixed price whatever the query', async () => {
    const { wrapper } = await mountPage(Checking, 'pages/index/Orderchecking', { order_id: '42' })
    expect(wrapper.find('.line').text()).toBe('预估价格：100元')
    expect(wrapper.find('.van-nav-bar__left').exists() && wrapper.find('.van-nav-bar__left').text()).toBeFalsy()
  })
})
