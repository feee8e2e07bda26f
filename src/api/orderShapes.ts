// Shapes of the work-order replies: each record is read field by field, so a page never meets a
// state written as text, a missing transport part or a picture list still joined by ",".
import { splitPictures } from '@/common/orders/orderStates'
import { isTransport } from '@/common/trades'
import { isRecord, toNumber } from '@/common/value'
import type { BidOutcome, CarryDetail, OrderBid, OrderEvaluation, OrderInfo } from '@/types/order'
import { idOf, nullableStr, num, str } from './shape'

/** What a state or kind reads as when the server sent no number: no state and no kind is -1. */
export const NO_NUMBER = -1

/** A state or kind: its number, or NO_NUMBER when absent or unreadable. */
const kind = (v: unknown): number => num(v, NO_NUMBER)
const member = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})
/** The `time` or `value` text of a small sub-record. */
const inner = (v: unknown, key: string): string => str(member(v)[key])

export function carryDetail(r: Record<string, unknown>): CarryDetail {
  return {
    load_goods_date: str(r.load_goods_date),
    load_goods_time: str(r.load_goods_time),
    from_city_text: str(r.from_city_text),
    from_user_address: str(r.from_user_address),
    to_city_text: str(r.to_city_text),
    to_user_address: str(r.to_user_address),
    from_postion: r.from_postion,
    to_postion: r.to_postion,
    goods_info: str(r.goods_info),
    goods_weight: str(r.goods_weight),
    goods_volume: str(r.goods_volume),
    truck_model_name: nullableStr(r.truck_model_name),
    truck_use_time: inner(r.truck_use_time, 'time'),
    truck_use_leng: str(r.truck_use_leng),
    crane_model_name: nullableStr(r.crane_model_name),
    crane_use_time: inner(r.crane_use_time, 'time'),
    forklift_model_name: nullableStr(r.forklift_model_name),
    forklift_use_time: inner(r.forklift_use_time, 'time'),
    special_requirement: Array.isArray(r.special_requirement) ? r.special_requirement.map((e) => inner(e, 'requirement')) : [],
    follow_info: str(r.follow_info),
    price: str(r.price),
    unit: inner(r.unit, 'value'),
    price_type: kind(r.price_type),
  }
}

/** Any evaluation the server sent shows its block, even one it sent malformed. */
function evaluation(v: unknown): OrderEvaluation | null {
  if (v === null || v === undefined) return null
  const e = member(v)
  return { star: str(e.star), stars: num(e.star), content: str(e.content) }
}

export function orderRecord(r: Record<string, unknown>): OrderInfo {
  return {
    order_id: idOf(r.order_id),
    status: kind(r.status),
    paid: kind(r.paid),
    is_evaluate: kind(r.is_evaluate),
    service_type: kind(r.service_type),
    transport: isTransport(r.service_type),
    user_name: str(r.user_name),
    user_phone: str(r.user_phone),
    user_address: str(r.user_address),
    postion: str(r.postion),
    add_time: str(r.add_time),
    door_time: str(r.door_time),
    brand: str(r.brand),
    cate: str(r.cate),
    specs: str(r.specs),
    faults: str(r.faults),
    fault_mark: str(r.fault_mark),
    fault_images: splitPictures(r.fault_images),
    mark: str(r.mark),
    install_images: splitPictures(r.install_images),
    install_mark: str(r.install_mark),
    future_price: str(r.future_price),
    add_price: str(r.add_price),
    surplus_num: str(r.surplus_num),
    pay_type: str(r.pay_type),
    invioce_id: num(r.invioce_id),
    invioce_title: str(r.invioce_title),
    evaluate: evaluation(r.evaluate),
    carry_detail: r.carry_detail === null || r.carry_detail === undefined ? null : carryDetail(member(r.carry_detail)),
    carry_info: carryDetail(member(r.carry_info)),
    complete_parts: str(r.complete_parts),
    complete_images: splitPictures(r.complete_images),
    complete_ramk: str(r.complete_ramk),
    complete_desc: str(r.complete_desc),
    outlay_price: str(r.outlay_price),
    orderlist_type: str(r.orderlist_type),
    rob_result: kind(r.rob_result),
    rob_time: str(r.rob_time),
  }
}

/** A record with nothing in it, for a page whose order has not arrived. */
export function emptyOrder(): OrderInfo {
  return orderRecord({})
}

/** Nobody chosen (absent, null, "" or 0) is waiting; the same worker, by value where both are numbers, has won. */
export function bidOutcome(wid: unknown, workerId: unknown): BidOutcome {
  const chosen = str(wid).trim()
  if (chosen === '' || toNumber(wid) === 0) return 'wait'
  const a = toNumber(wid)
  const b = toNumber(workerId)
  const same = a !== undefined && b !== undefined ? a === b : chosen === str(workerId).trim()
  return same ? 'won' : 'lost'
}

export function orderBid(r: Record<string, unknown>): OrderBid {
  return {
    ...orderRecord(r),
    quoted_price: str(r.quoted_price),
    estimated_visit_time: str(r.estimated_visit_time),
    outcome: bidOutcome(r.wid, r.worker_id),
  }
}
