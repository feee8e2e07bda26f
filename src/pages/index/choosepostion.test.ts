import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Page from './choosepostion.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { mountPage, settle } from '@/test/page'
import { PlaceRefusal, setPlacesHost, type PickedPlace, type PlacesHost } from '@/platform/places'
import { usePositionChoice } from '@/composables/usePositionChoice'
import { bus, type AddressPosition } from '@/platform/bus'
import { stack } from '@/platform/navigation'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

const PATH = 'pages/index/choosepostion'
const located = { province: '上海市', city: '上海市', district: '黄浦区', street: '南京东路', streetNum: '100号' }
let picks: Array<PickedPlace | null> = []
let lookups: Array<Record<string, string>> = []
let emitted: AddressPosition[] = []
let codeReply: () => Response
let geoReply: () => Response

const onEvent = (p: AddressPosition) => void emitted.push(p)

beforeEach(() => {
  picks = []
  lookups = []
  emitted = []
  codeReply = () => reply.ok({ province_value: '310000', city_value: '310100', district_value: '310104' })
  geoReply = () => reply.ok({ province: '上海市', city: '上海市', district: '徐汇区', address_type: 2 })
  setPlacesHost({
    locate: async () => ({ latitude: 31.23, longitude: 121.47, address: { ...located }, errMsg: 'getLocation:ok' }),
    pick: async () => picks.shift() ?? null,
  })
  server.use(
    http.get(`${API}/user/address2code`, async ({ request }) => {
      lookups.push(await formOf(request))
      return codeReply()
    }),
    http.get(`${API}/user/location2geo`, () => geoReply()),
  )
  bus.on('addressPosition', onEvent)
})

afterEach(() => {
  bus.off('addressPosition', onEvent)
  setPlacesHost(null)
})

async function open(): Promise<VueWrapper> {
  // A page beneath, so going back has somewhere to go.
  await mountPage({ render: () => null }, 'pages/market/release')
  const { wrapper } = await mountPage(Page, PATH)
  await settle()
  return wrapper
}

const confirm = async (w: VueWrapper) => {
  await w
    .findAll('button')
    .find((b) => b.text() === '确定')!
    .trigger('click')
  await settle()
}

describe('position chooser', () => {
  it('hands the located place with its codes and address type 0 to the page beneath, and goes back', async () => {
    const w = await open()
    await confirm(w)
    expect(lookups[0]).toMatchObject({ ...located, detail_address: '南京东路100号' })
    expect(emitted).toHaveLength(1)
    expect(emitted[0]).toMatchObject({
      latitude: 31.23,
      longitude: 121.47,
      address_type: 0,
      address: { province_value: '310000', city_value: '310100', district_value: '310104' },
    })
    expect(stack.pages.map((e) => e.path)).toEqual(['pages/market/release'])
  })

  it.each([
    ['a refusal', () => reply.refuse('地址解析失败，请重新选择位置'), '地址解析失败，请重新选择位置'],
    ['a signed-out reply', () => reply.unauthorized(), '请先登录'],
  ])('stays and emits nothing on %s', async (_, bad, msg) => {
    codeReply = bad
    const w = await open()
    await confirm(w)
    expect(emitted).toEqual([])
    expect(ui.toast.mock.calls.at(-1)?.[0]).toBe(msg)
    expect(stack.pages.at(-1)?.path).toBe(PATH)
  })
})

describe('opening', () => {
  it.each([
    ['a position outside the service area shows the refusal', new PlaceRefusal('该位置暂不在服务范围内'), ['该位置暂不在服务范围内']],
    ['a refused or failed location shows nothing', new Error('User denied Geolocation'), []],
  ])('%s and keeps the map at 0, 0 without a marker', async (_, failure, toasts) => {
    setPlacesHost({ locate: () => Promise.reject(failure), pick: async () => null })
    const w = await open()
    expect(ui.toasts()).toEqual(toasts)
    expect(w.find('.choose__loading').exists()).toBe(false)
    const choice = usePositionChoice()
    await choice.locate()
    expect([choice.latitude.value, choice.longitude.value, choice.markers.value]).toEqual([0, 0, []])
  })

  it('shows the loading state until the position is known', async () => {
    let found: (v: Awaited<ReturnType<PlacesHost['locate']>>) => void = () => undefined
    setPlacesHost({ locate: () => new Promise((r) => (found = r)), pick: async () => null })
    const w = await open()
    expect(w.find('.choose__loading').exists()).toBe(true)
    found({ latitude: 31.23, longitude: 121.47, address: { ...located }, errMsg: 'getLocation:ok' })
    await settle()
    expect(w.find('.choose__loading').exists()).toBe(false)
  })
})

describe('picking a place', () => {
  it.each([
    ['上海市上海市徐汇区漕溪北路88号', '漕溪北路88号'],
    ['徐汇区漕溪北路88号', '徐汇区漕溪北路88号'],
  ])("%s keeps %s as the detail, with the located street and the point's address type", async (text, detail) => {
    const choice = usePositionChoice()
    await choice.locate()
    picks.push({ latitude: 31.19, longitude: 121.44, address: text })
    await choice.changeMarkers({ latitude: 31.19, longitude: 121.44 })
    expect(choice.address.value).toMatchObject({ district: '徐汇区', detail_address: detail, street: '南京东路', streetNum: '100号' })
    expect(choice.address_type.value).toBe(2)
    expect(choice.markers.value).toEqual([{ id: 1, latitude: 31.19, longitude: 121.44, callout: text }])
  })

  it('keeps the earlier address and marker, with the new point, when the lookup is refused', async () => {
    geoReply = () => reply.refuse('该位置暂不在服务范围内')
    const choice = usePositionChoice()
    await choice.locate()
    const before = choice.markers.value
    picks.push({ latitude: 10, longitude: 20, address: '远方' })
    // The page shows the refusal; nothing else changes.
    expect(await choice.changeMarkers({ latitude: 10, longitude: 20 })).toBe('该位置暂不在服务范围内')
    expect(choice.markers.value).toBe(before)
    expect(choice.address.value.district).toBe('黄浦区')
    const out = await choice.confirm()
    expect(out).toMatchObject({ payload: { latitude: 10, longitude: 20, address: { district: '黄浦区' } } })
  })

  it('changes nothing when the picker closes without a place', async () => {
    const choice = usePositionChoice()
    await choice.changeMarkers({ latitude: 1, longitude: 2 })
    expect([choice.latitude.value, choice.longitude.value, choice.markers.value]).toEqual([0, 0, []])
  })
})
