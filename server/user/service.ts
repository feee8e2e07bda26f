// The trade settings: service cities, the equipment a repair technician serves, commission ratios.
import type { Hono } from 'hono'
import { authed, fail, ok, params, type Params } from '../util.ts'
import { idsOf } from './store.ts'
import { equipment, provinces } from './seed.ts'
import { REPAIR, TRADES } from '../trades.ts'

export const MAX_CITIES = 5
export const MAX_TYPES = 6

const ratios = [
  ...TRADES.map((t) => ({ commission_type: `${t.name}订单平台服务费`, value: t.commission })),
  { commission_type: '配件销售提成', value: 5 },
  { commission_type: '邀请师傅奖励', value: 2 },
]

/** The saved choice as the app reads it: an empty list when nothing is saved. */
function selectionOf(text: string): Record<string, true> | [] {
  const ids = idsOf(text)
  if (ids.length === 0) return []
  return Object.fromEntries(ids.map((id) => [id, true as const]))
}

/** The ids of a posted SelectionMap whose value is true, or null when the field is not a map. */
function postedIds(p: Params, key: string): string[] | null {
  const map = p[key]
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return null
  return Object.entries(map as Record<string, unknown>)
    .filter(([, v]) => v === true || v === 'true' || v === '1')
    .map(([k]) => k)
}

export function serviceRoutes(app: Hono): void {
  app.get(
    '/index/getmapsByProvince',
    authed((c) => ok(c, provinces, '获取成功')),
  )

  app.get(
    '/user/getChooseCity',
    authed((c, user) => ok(c, selectionOf(user.city_ids), '获取成功')),
  )

  app.post(
    '/user/saveWorkCity',
    authed(async (c, user) => {
      const ids = postedIds(await params(c), 'city_ids')
      if (!ids || ids.length === 0) return fail(c, '请至少选择一个服务城市')
      if (ids.some((id) => !/^\d{6}$/.test(id))) return fail(c, '城市编码有误')
      if (ids.length > MAX_CITIES) return fail(c, `最多可选${MAX_CITIES}个服务城市`)
      user.city_ids = ids.join(',')
      return ok(c, null, '保存成功')
    }),
  )

  app.get(
    '/index/getequipmentname',
    authed((c) => ok(c, equipment, '获取成功')),
  )

  app.get(
    '/user/getChooseEquipmentName',
    authed((c, user) => ok(c, selectionOf(user.service_ids), '获取成功')),
  )

  app.post(
    '/user/saveWorkEquipmentName',
    authed(async (c, user) => {
      if (user.service_type !== REPAIR) return fail(c, '仅维修师傅可设置服务类型')
      const ids = postedIds(await params(c), 'equipment_name_ids')
      if (!ids || ids.length === 0) return fail(c, '请至少选择一个服务类型')
      if (ids.some((id) => !/^\d+$/.test(id))) return fail(c, '服务类型有误')
      if (ids.length > MAX_TYPES) return fail(c, `最多可选${MAX_TYPES}个服务类型`)
      user.service_ids = ids.join(',')
      return ok(c, null, '保存成功')
    }),
  )

  app.post(
    '/user/serviceRatio',
    authed((c) => ok(c, ratios, '获取成功')),
  )
}
