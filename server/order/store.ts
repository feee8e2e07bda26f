// The stand-in's work orders and grabs (bids). Route families read and change them only through
// the helpers below.
import { db, seeded, type Technician } from '../user/store.ts'
import { timeText } from '../dates.ts'

export interface GeoSeed {
  longitude: number
  latitude: number
}

export interface CarrySeed {
  load_goods_date: string
  load_goods_time: string
  from_city_text: string
  from_user_address: string
  to_city_text: string
  to_user_address: string
  from_postion: GeoSeed | null
  to_postion: GeoSeed | null
  goods_info: string
  goods_weight: number
  goods_volume: number
  truck_model_name: string
  truck_use_time: { time: string }
  truck_use_leng: number
  crane_model_name?: string
  crane_use_time?: { time: string }
  forklift_model_name?: string
  forklift_use_time?: { time: string }
  special_requirement: Array<{ requirement: string }>
  follow_info: string
  price: number
  unit: { value: string }
  price_type: number
}

export interface StoredOrder {
  order_id: string
  status: number
  paid: number
  is_evaluate: number
  service_type: number
  user_name: string
  user_phone: string
  user_address: string
  /** JSON text of the site's GeoPoint, or null */
  postion: string | null
  add_time: string
  door_time: string
  brand: string
  cate: string
  specs: string
  faults: string
  fault_mark: string
  fault_images: string
  mark: string
  install_images: string
  install_mark: string
  future_price: number
  add_price: number
  surplus_num: number
  pay_type: string
  invioce_id: number
  invioce_title: string
  evaluate: { star: number; content: string } | null
  carry_detail: CarrySeed | null
  complete_parts: string
  complete_images: string
  complete_ramk: string
  complete_desc: string
  outlay_price: number
  // Not sent to the app: where the order is and who carries it out.
  province: string
  province_code: string
  city_code: string
  /** the technician the order was awarded to; 0 while nobody is chosen */
  wid: number
}

/** One technician's grab of an order. */
export interface Bid {
  order_id: string
  worker_id: number
  price: string
  visit_time: string
  rob_time: string
  /** 0 undecided, 1 won, 2 lost */
  rob_result: number
}

export interface OrderData {
  orders: StoredOrder[]
  bids: Bid[]
}

export const orderDb: OrderData = { orders: [], bids: [] }

/** Starts the orders and grabs from their seed, made for the technicians the user store holds then. */
export function startOrders(seed: (users: Technician[]) => OrderData): void {
  seeded(() => Object.assign(orderDb, seed(db.users)))
}

export function findOrder(orderId: unknown): StoredOrder | undefined {
  const id = typeof orderId === 'number' ? String(orderId) : typeof orderId === 'string' ? orderId.trim() : ''
  if (!id) return undefined
  return orderDb.orders.find((o) => o.order_id === id)
}

export function isOpen(order: StoredOrder): boolean {
  return order.status === 1 || order.status === 2
}

/** Orders awarded to a technician, optionally only those in the given states. */
export function ordersOfWorker(workerId: number, statuses?: number[]): StoredOrder[] {
  return orderDb.orders.filter((o) => o.wid === workerId && (!statuses || statuses.includes(o.status)))
}

export function findBid(orderId: string, workerId: number): Bid | undefined {
  return orderDb.bids.find((b) => b.order_id === orderId && b.worker_id === workerId)
}

/** An order with one technician's grab of it; undefined when either is missing. */
export function findGrab(orderId: unknown, workerId: number): { order: StoredOrder; bid: Bid } | undefined {
  const order = findOrder(orderId)
  const bid = order ? findBid(order.order_id, workerId) : undefined
  return order && bid ? { order, bid } : undefined
}

export function bidsOfWorker(workerId: number): Bid[] {
  return orderDb.bids.filter((b) => b.worker_id === workerId)
}

/** Records a grab and takes one of the order's slots. */
export function addBid(order: StoredOrder, worker: Technician, price: string, visitTime: string): Bid {
  const bid: Bid = {
    order_id: order.order_id,
    worker_id: worker.id,
    price,
    visit_time: visitTime,
    rob_time: timeText(),
    rob_result: 0,
  }
  orderDb.bids.push(bid)
  order.surplus_num = Math.max(0, order.surplus_num - 1)
  return bid
}

/** The platform picks a technician: his bid wins, the others lose, the order is his. */
export function awardOrder(orderId: string, workerId: number): StoredOrder | undefined {
  const grab = findGrab(orderId, workerId)
  if (!grab) return undefined
  const { order: o, bid: won } = grab
  for (const b of orderDb.bids) if (b.order_id === o.order_id) b.rob_result = b.worker_id === workerId ? 1 : 2
  o.status = 3
  o.wid = workerId
  if (won.visit_time) o.door_time = won.visit_time
  return o
}

// ---- a technician's own orders ----

export const DOING = [3]
export const FINISHED = [4, 6]
export const CANCELLED = [5, 8, 9]

export function inCity(o: StoredOrder, city: string): boolean {
  return city === '' || o.city_code === city
}

export function newestFirst(a: StoredOrder, b: StoredOrder): number {
  return b.add_time.localeCompare(a.add_time)
}

export function ownOrders(user: Technician, city: string, statuses?: number[]): StoredOrder[] {
  return ordersOfWorker(user.id, statuses)
    .filter((o) => inCity(o, city))
    .sort(newestFirst)
}

/** His grabs by outcome: 0 undecided, 1 won, 2 lost; newest grab first. */
export function ownGrabs(user: Technician, city: string, result: number): Array<{ order: StoredOrder; bid: Bid }> {
  const out: Array<{ order: StoredOrder; bid: Bid }> = []
  for (const bid of bidsOfWorker(user.id)) {
    if (bid.rob_result !== result) continue
    const order = findOrder(bid.order_id)
    if (order && inCity(order, city)) out.push({ order, bid })
  }
  return out.sort((a, b) => b.bid.rob_time.localeCompare(a.bid.rob_time))
}

/** The badge of the Mine tab's orders shortcut: his orders in progress in the city. */
export function workOrderCount(user: Technician, city: string): number {
  return ownOrders(user, city, DOING).length
}
