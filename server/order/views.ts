// The forms of an order that the app reads: list entries, the detail and a grab's view.
import type { Bid, StoredOrder } from './store.ts'

type Wire = Record<string, unknown>

const INTERNAL = new Set(['province', 'province_code', 'city_code', 'wid'])

function publicFields(o: StoredOrder): Wire {
  return Object.fromEntries(Object.entries(o).filter(([k]) => !INTERNAL.has(k)))
}

/** The list entry's share of the transport details. */
export function carryInfoOf(o: StoredOrder): Wire | undefined {
  const cd = o.carry_detail
  if (!cd) return undefined
  return {
    from_city_text: cd.from_city_text,
    to_city_text: cd.to_city_text,
    goods_info: cd.goods_info,
    goods_weight: cd.goods_weight,
    goods_volume: cd.goods_volume,
    load_goods_time: cd.load_goods_time,
    truck_model_name: cd.truck_model_name,
    truck_use_time: cd.truck_use_time,
    truck_use_leng: cd.truck_use_leng,
    ...(cd.crane_model_name ? { crane_model_name: cd.crane_model_name, crane_use_time: cd.crane_use_time } : {}),
    ...(cd.forklift_model_name ? { forklift_model_name: cd.forklift_model_name, forklift_use_time: cd.forklift_use_time } : {}),
  }
}

/** An element of `data.list`; an own grab when given the technician's bid. */
export function toListEntry(o: StoredOrder, bid?: Bid): Wire {
  const entry: Wire = {
    order_id: o.order_id,
    status: o.status,
    service_type: o.service_type,
    user_name: o.user_name,
    user_phone: o.user_phone,
    user_address: o.user_address,
    door_time: o.door_time,
    brand: o.brand,
    cate: o.cate,
    future_price: o.future_price,
    surplus_num: o.surplus_num,
  }
  const carry = carryInfoOf(o)
  if (carry) entry.carry_info = carry
  if (bid) {
    entry.orderlist_type = 'rob'
    entry.rob_result = bid.rob_result
    entry.rob_time = bid.rob_time
  }
  return entry
}

/** `data` of "order/details". */
export function toDetail(o: StoredOrder): Wire {
  return publicFields(o)
}

/** `data` of "order/bidding": the detail with the technician's grab. */
export function toBidView(o: StoredOrder, bid: Bid): Wire {
  return {
    ...publicFields(o),
    rob_time: bid.rob_time,
    quoted_price: bid.price,
    estimated_visit_time: bid.visit_time,
    worker_id: bid.worker_id,
    wid: o.wid || '',
  }
}
