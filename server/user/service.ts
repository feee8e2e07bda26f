// The trade settings: service cities, the equipment a repair technician serves, commission ratios;
// and the service area they make, which the grab list's nearby filter reads.
import type { Hono } from 'hono'
import { authed, fail, ok, str, type Params } from '../util.ts'
import type { Technician } from './store.ts'
import { equipment, provinces } from './seed.ts'
import { REPAIR, TRADES } from '../trades.ts'

export const MAX_CITIES = 5
export const MAX_TYPES = 6

const ratios = [
  ...TRADES.map((t) => ({ commission_type: `${t.name}订单平台服务费`, value: t.commission })),
  { commission_type: '配件销售提成', value: 5 },
  { commission_type: '邀请师傅奖励', value: 2 },
]

function idsOf(text: string): string[] {
  return text.split(',').filter((s) => s !== '')
}

const cityByCode = new Map(provinces.flatMap((p) => p.center.map((c) => [c.value, c] as const)))

/** The technician's service area: his city codes and those of their provinces (the grab tab's nearby filter). */
export function serviceAreaOf(user: Technician): string[] {
  const cities = idsOf(user.city_ids)
  const provinceCodes = cities.map((c) => cityByCode.get(c)?.province_code).filter((c): c is string => !!c)
  return [...new Set([...cities, ...provinceCodes])]
}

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

/** A saved choice of the trade settings: where its options come from, and how a save is checked. */
interface Choice {
  options: string
  list: unknown
  read: string
  save: string
  posted: string
  field: 'city_ids' | 'service_ids'
  id: RegExp
  max: number
  /** what the messages call one chosen option */
  noun: string
  wrongId: string
  /** a reason this technician may not save the choice at all */
  refuse?: (user: Technician) => string | null
}

const CHOICES: Choice[] = [
  {
    options: '/index/getmapsByProvince',
    list: provinces,
    read: '/user/getChooseCity',
    save: '/user/saveWorkCity',
    posted: 'city_ids',
    field: 'city_ids',
    id: /^\d{6}$/,
    max: MAX_CITIES,
    noun: '服务城市',
    wrongId: '城市编码有误',
  },
  {
    options: '/index/getequipmentname',
    list: equipment,
    read: '/user/getChooseEquipmentName',
    save: '/user/saveWorkEquipmentName',
    posted: 'equipment_name_ids',
    field: 'service_ids',
    id: /^\d+$/,
    max: MAX_TYPES,
    noun: '服务类型',
    wrongId: '服务类型有误',
    refuse: (user) => (user.service_type === REPAIR ? null : '仅维修师傅可设置服务类型'),
  },
]

function choiceRoutes(app: Hono, choice: Choice): void {
  app.get(
    choice.options,
    authed((c) => ok(c, choice.list, '获取成功')),
  )

  app.get(
    choice.read,
    authed((c, user) => ok(c, selectionOf(user[choice.field]), '获取成功')),
  )

  app.post(
    choice.save,
    authed((c, user, p) => {
      const refused = choice.refuse?.(user)
      if (refused) return fail(c, refused)
      const ids = postedIds(p, choice.posted)
      if (!ids || ids.length === 0) return fail(c, `请至少选择一个${choice.noun}`)
      if (ids.some((id) => !choice.id.test(id))) return fail(c, choice.wrongId)
      if (ids.length > choice.max) return fail(c, `最多可选${choice.max}个${choice.noun}`)
      user[choice.field] = ids.join(',')
      return ok(c, null, '保存成功')
    }),
  )
}

export function serviceRoutes(app: Hono): void {
  for (const choice of CHOICES) choiceRoutes(app, choice)

  app.post(
    '/user/serviceRatio',
    authed((c) => ok(c, ratios, '获取成功')),
  )

  // The grab tab's filters: its machine panel (the equipment list again) and its nearby area.
  app.post(
    '/index/getmachine',
    authed((c, _user, p) => {
      if (str(p, 'type') !== 'repair') return fail(c, '设备类型有误')
      return ok(c, equipment, '获取成功')
    }),
  )

  app.post(
    '/user/getUserCity',
    authed((c, user, p) => {
      if (str(p, 'id') !== String(user.id)) return fail(c, '无权查看该师傅的服务区域')
      return ok(c, { city: serviceAreaOf(user) }, '获取成功')
    }),
  )
}
