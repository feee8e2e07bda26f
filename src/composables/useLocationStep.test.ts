import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useLocationStep } from './useLocationStep'
import { API, http, reply, server } from '@/test/msw'
import { getStorage, setStorage } from '@/platform/storage'
import { setGeocoder, setLocationHost } from '@/platform/location'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

beforeEach(() => {
  setLocationHost({ current: async () => ({ longitude: 120.15, latitude: 30.28 }) })
  setGeocoder(async () => '杭州市')
  server.use(http.post(`${API}/index/cityCode`, () => reply.ok({ value: '330100' })))
})

describe('the location step', () => {
  it('with no city stored takes the located one, looks up its code and keeps the position', async () => {
    const refresh = vi.fn()
    const step = useLocationStep(refresh)
    await step.getLoca()
    await flushPromises()
    expect(getStorage('city')).toBe('杭州市')
    expect(getStorage('cityCode')).toBe('330100')
    expect(getStorage('postion')).toEqual({ longitude: 120.15, latitude: 30.28 })
    expect([step.city.value, step.cityCode.value]).toEqual(['杭州市', '330100'])
    expect(refresh).toHaveBeenCalled()
    expect(ui.modal).not.toHaveBeenCalled()
  })

  it.each([
    ['cancelling keeps the stored city', false, '上海市', '310100'],
    ['confirming takes the located one', true, '杭州市', '330100'],
  ])('a different located city asks first; %s', async (_label, confirm, city, code) => {
    setStorage('city', '上海市')
    setStorage('cityCode', '310100')
    ui.modal.mockResolvedValueOnce({ confirm, cancel: !confirm })
    const refresh = vi.fn()
    const step = useLocationStep(refresh)
    await step.getLoca()
    await flushPromises()
    expect(ui.modal.mock.calls[0]?.[0]).toMatchObject({
      title: '提示',
      content: '当前您的登录地址和上一次登录地址不同，是否切换成当前地址',
    })
    expect([getStorage('city'), getStorage('cityCode')]).toEqual([city, code])
    expect(step.city.value).toBe(city)
    expect(refresh).toHaveBeenCalled()
  })

  it('a failed location keeps the stored city and still refreshes the counts', async () => {
    setStorage('city', '上海市')
    setStorage('cityCode', '310100')
    setLocationHost({ current: async () => Promise.reject(new Error('denied')) })
    const refresh = vi.fn()
    const step = useLocationStep(refresh)
    await step.getLoca()
    expect([step.city.value, step.cityCode.value]).toEqual(['上海市', '310100'])
    expect(getStorage('postion')).toBeUndefined()
    expect(refresh).toHaveBeenCalled()
  })
})
