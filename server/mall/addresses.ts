// Shipping addresses and the region tree their form picks from. Every address id is looked up among
// the signed-in technician's own, so another's id reads as unknown.
import type { Hono } from 'hono'
import { authed, authedWith, fail, ok, str, type Params, type RecordHandler, wholeNumber } from '../util.ts'
import { regionNames, regionTree } from '../regions.ts'
import { mallOf, newMallId, ownAddress, type AddressRecord, type MallData } from './store.ts'

function addressView(a: AddressRecord) {
  const { uid: _uid, ...view } = a
  return view
}

/** Checks an address form; the message of the first fault, or the record's fields. */
function addressForm(p: Params): string | Omit<AddressRecord, 'id' | 'uid'> {
  const name = str(p, 'name')
  const phone = str(p, 'phone')
  const postal = str(p, 'postal_code')
  const address = str(p, 'address')
  if (!name) return '请输入联系人姓名'
  if (!/^1\d{10}$/.test(phone)) return '手机号码错误'
  if (postal && !/^\d{1,6}$/.test(postal)) return '邮政编码错误'
  const names = regionNames(str(p, 'province'), str(p, 'city'), str(p, 'area'))
  if (!names) return '请选择地址'
  if (!address) return '请输入详细地址'
  return {
    name,
    phone,
    postal_code: postal,
    province: str(p, 'province'),
    city: str(p, 'city'),
    area: str(p, 'area'),
    province_name: names[0],
    city_name: names[1],
    area_name: names[2],
    address,
    default: str(p, 'default') === '1' ? 1 : 0,
  }
}

/** A handler about one of his addresses, named by `id`. */
const onOwnAddress = (handler: RecordHandler<AddressRecord>) =>
  authedWith((user, p) => ownAddress(mallOf(user.id), wholeNumber(p, 'id')), '收货地址不存在', handler)

function keepOneDefault(data: MallData, chosen: AddressRecord): void {
  if (chosen.default === 1) for (const a of data.addresses) if (a !== chosen) a.default = 0
}

export function addressRoutes(app: Hono): void {
  app.get(
    '/index/getmap',
    authed((c) => ok(c, regionTree, '获取成功')),
  )

  app.get(
    '/take_address/take_address',
    authed((c, user) => ok(c, mallOf(user.id).addresses.map(addressView), '获取成功')),
  )

  app.get(
    '/take_address/info',
    onOwnAddress((c, _user, a) => ok(c, addressView(a), '获取成功')),
  )

  app.get(
    '/take_address/getdefault',
    authed((c, user) => {
      const a = mallOf(user.id).addresses.find((x) => x.default === 1)
      return ok(c, a ? addressView(a) : null, '获取成功')
    }),
  )

  app.get(
    '/take_address/add_take_address',
    authed((c, user, p) => {
      const data = mallOf(user.id)
      const form = addressForm(p)
      if (typeof form === 'string') return fail(c, form)
      if (data.addresses.length >= 20) return fail(c, '最多保存20个收货地址')
      const record: AddressRecord = { id: newMallId(), uid: user.id, ...form }
      if (data.addresses.length === 0) record.default = 1
      data.addresses.push(record)
      keepOneDefault(data, record)
      return ok(c, { id: record.id }, '添加成功')
    }),
  )

  app.get(
    '/take_address/edit',
    onOwnAddress((c, user, a, p) => {
      const form = addressForm(p)
      if (typeof form === 'string') return fail(c, form)
      Object.assign(a, form)
      keepOneDefault(mallOf(user.id), a)
      return ok(c, null, '修改成功')
    }),
  )

  app.post(
    '/take_address/del',
    onOwnAddress((c, user, a) => {
      const data = mallOf(user.id)
      data.addresses.splice(data.addresses.indexOf(a), 1)
      return ok(c, null, '删除成功')
    }),
  )
}
