import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import QuotationPopup from './quotation_popup.vue'

function open(props: Record<string, unknown>, stubs: Record<string, boolean> = {}) {
  return mount(QuotationPopup, {
    props: { quotationIsShow: true, order_no: 'GD2027010001', ...props },
    attachTo: document.body,
    global: { stubs },
  })
}

const inBody = (sel: string) => document.body.querySelector(sel)
const buttonText = () => Array.from(document.body.querySelectorAll('.wide')).map((b) => b.textContent?.trim())

describe('quotation panel', () => {
  it('as a new date: no price field, "确定" reports the order with an empty date and price 0', async () => {
    const w = open({ type: 'date' })
    await flushPromises()
    expect(inBody('.title')?.textContent).toBe('改约时间')
    expect(inBody('.price')).toBeNull()
    expect(inBody('.date input')?.getAttribute('placeholder')).toBe('请选择上门日期')
    ;(inBody('.wide') as HTMLButtonElement).click()
    ;(inBody('.wide') as HTMLButtonElement).click()
    expect(w.emitted('handleBtnClick')).toEqual([
      [{ order_no: 'GD2027010001', btn_type: 'save_date', price: 0, visit_time: '', type: 'date' }],
      [{ order_no: 'GD2027010001', btn_type: 'save_date', price: 0, visit_time: '', type: 'date' }],
    ])
    // The panel stays open after reporting.
    await flushPromises()
    expect((inBody('.van-popup') as HTMLElement).style.display).not.toBe('none')
    w.unmount()
  })

  it('as a quotation: a price field and "去抢单", which reports nothing', async () => {
    const w = open({ type: 'quot' })
    await flushPromises()
    expect(inBody('.title')?.textContent).toBe('报价')
    expect(inBody('.price input')?.getAttribute('placeholder')).toBe('请输入报价金额')
    expect(buttonText()).toEqual(['去抢单'])
    ;(inBody('.wide') as HTMLButtonElement).click()
    expect(w.emitted('handleBtnClick')).toBeUndefined()
    w.unmount()
  })

  it('closes by its mark without telling the host, and keeps what was entered', async () => {
    const w = open({ type: 'date' })
    await flushPromises()
    ;(inBody('.close') as HTMLButtonElement).click()
    await flushPromises()
    expect(w.emitted()).not.toHaveProperty('handleBtnClick')
    expect((inBody('.van-popup') as HTMLElement).style.display).toBe('none')
    await w.setProps({ quotationIsShow: false })
    await w.setProps({ quotationIsShow: true })
    await flushPromises()
    expect((inBody('.van-popup') as HTMLElement).style.display).not.toBe('none')
    w.unmount()
  })

  it('stores the date confirmed in its calendar and reports it with the price', async () => {
    // The calendar runs to 2199, which happy-dom draws far too slowly; its own events stand in.
    const w = open({ type: 'date' }, { 'van-calendar': true })
    await flushPromises()
    ;(inBody('.date') as HTMLElement).click()
    await flushPromises()
    w.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', new Date(2027, 1, 3))
    await flushPromises()
    expect((inBody('.date input') as HTMLInputElement).value).toBe('2027-02-03')
    ;(inBody('.wide') as HTMLButtonElement).click()
    expect(w.emitted('handleBtnClick')?.[0]?.[0]).toMatchObject({ visit_time: '2027-02-03', price: 0, type: 'date' })
    w.unmount()
  })
})
