// The work-order record in its three forms (list entry, detail, bid view) and what travels with it.
// The wire forms keep the server's looseness; api/orderShapes turns them into the page forms.

/** A number the server may send as a digit text. */
export type Numeric = number | string

/** Longitude and latitude in GCJ-02 degrees. */
export interface GeoPointRecord {
  longitude: Numeric
  latitude: Numeric
}

/** The trade: 1 repair, 2 installation, 4 goods transport. */
export type ServiceType = 1 | 2 | 4

/** 0 a fixed price, any other value a price agreed by phone. */
export type PriceType = Numeric

// ---- the record as the server sends it ----
// Numbers may come as JSON numbers or digit texts, and any field may be null or missing. Only
// api/orderShapes reads these; pages and components get the records further down.

export interface UseTimeWire {
  time?: string | null
}

/** The transport part of a detail and a bid view, as sent. */
export interface CarryWire {
  load_goods_date?: string | null
  load_goods_time?: string | null
  from_city_text?: string | null
  from_user_address?: string | null
  to_city_text?: string | null
  to_user_address?: string | null
  from_postion?: GeoPointRecord | null
  to_postion?: GeoPointRecord | null
  goods_info?: string | null
  goods_weight?: Numeric | null
  goods_volume?: Numeric | null
  truck_model_name?: string | null
  truck_use_time?: UseTimeWire | null
  truck_use_leng?: Numeric | null
  crane_model_name?: string | null
  crane_use_time?: UseTimeWire | null
  forklift_model_name?: string | null
  forklift_use_time?: UseTimeWire | null
  special_requirement?: Array<{ requirement?: string | null } | null> | null
  follow_info?: string | null
  price?: Numeric | null
  unit?: { value?: string | null } | null
  price_type?: PriceType | null
}

/** Every form of the work order (list entry, detail, bid view) as sent. */
export interface OrderWire {
  order_id?: Numeric | null
  status?: Numeric | null
  paid?: Numeric | null
  is_evaluate?: Numeric | null
  service_type?: Numeric | null
  user_name?: string | null
  user_phone?: string | null
  user_address?: string | null
  /** JSON text of a GeoPoint, or null. */
  postion?: string | null
  add_time?: string | null
  door_time?: string | null
  brand?: string | null
  cate?: string | null
  specs?: string | null
  faults?: string | null
  fault_mark?: string | null
  /** Picture addresses joined by ",". */
  fault_images?: string | null
  mark?: string | null
  install_images?: string | null
  install_mark?: string | null
  future_price?: Numeric | null
  add_price?: Numeric | null
  surplus_num?: Numeric | null
  pay_type?: string | null
  invioce_id?: Numeric | null
  invioce_title?: string | null
  evaluate?: { star?: Numeric | null; content?: string | null } | null
  carry_detail?: CarryWire | null
  /** The list entry's share of the transport details. */
  carry_info?: CarryWire | null
  complete_parts?: string | null
  complete_images?: string | null
  complete_ramk?: string | null
  complete_desc?: string | null
  outlay_price?: Numeric | null
  orderlist_type?: string | null
  rob_result?: Numeric | null
  rob_time?: string | null
  // the bid view's grab
  quoted_price?: Numeric | null
  estimated_visit_time?: string | null
  worker_id?: Numeric | null
  /** The worker the order went to; "" or 0 while nobody is chosen. */
  wid?: Numeric | null
}

// ---- the record as pages read it ----
// Texts and amounts are shown as they came ("" when absent); states and kinds are numbers, -1
// when the server sent none, so an absent state never reads as a state 0.

/** The transport part of a detail and a bid view. */
export interface CarryDetail {
  load_goods_date: string
  load_goods_time: string
  from_city_text: string
  from_user_address: string
  to_city_text: string
  to_user_address: string
  /** As sent: the distance check reads what it can. */
  from_postion: unknown
  to_postion: unknown
  goods_info: string
  goods_weight: string
  goods_volume: string
  /** null when no truck, crane or forklift is asked for. */
  truck_model_name: string | null
  truck_use_time: string
  truck_use_leng: string
  crane_model_name: string | null
  crane_use_time: string
  forklift_model_name: string | null
  forklift_use_time: string
  /** One text per requirement. */
  special_requirement: string[]
  follow_info: string
  price: string
  /** What the price is per. */
  unit: string
  /** 0 a fixed price; anything else (-1 when absent) a price agreed by phone. */
  price_type: number
}

/** The list entry's share of the transport details. */
export type CarryInfo = Pick<
  CarryDetail,
  | 'from_city_text'
  | 'to_city_text'
  | 'goods_info'
  | 'goods_weight'
  | 'goods_volume'
  | 'load_goods_time'
  | 'truck_model_name'
  | 'truck_use_time'
  | 'truck_use_leng'
  | 'crane_model_name'
  | 'crane_use_time'
  | 'forklift_model_name'
  | 'forklift_use_time'
>

/** The customer's evaluation of a finished order. */
export interface OrderEvaluation {
  /** The score as sent, shown before ".0". */
  star: string
  /** The score as a number of stars; 0 when unreadable. */
  stars: number
  content: string
}

/** Nobody chosen yet, chosen this worker, or chosen another. */
export type BidOutcome = 'wait' | 'won' | 'lost'

/** Fields every form of the record carries; each screen reads the ones it needs. */
export interface OrderInfo {
  /** Kept as it came and sent back so; "" when absent. */
  order_id: Numeric
  status: number
  paid: number
  is_evaluate: number
  service_type: number
  /** A goods transport order (trade 4). */
  transport: boolean
  user_name: string
  user_phone: string
  user_address: string
  /** JSON text of a GeoPoint, or "". */
  postion: string
  add_time: string
  door_time: string
  brand: string
  cate: string
  specs: string
  faults: string
  fault_mark: string
  fault_images: string[]
  mark: string
  install_images: string[]
  install_mark: string
  future_price: string
  add_price: string
  surplus_num: string
  pay_type: string
  invioce_id: number
  invioce_title: string
  /** null before the customer has evaluated. */
  evaluate: OrderEvaluation | null
  /** null on orders that are not transport orders. */
  carry_detail: CarryDetail | null
  carry_info: CarryInfo
  complete_parts: string
  complete_images: string[]
  complete_ramk: string
  complete_desc: string
  outlay_price: string
  /** "rob" when the entry stands for one of the worker's own grabs. */
  orderlist_type: string
  rob_result: number
  rob_time: string
}

/** An element of `data.list` of the order lists. */
export type OrderListEntry = OrderInfo

/** `data` of "order/details". */
export type OrderDetail = OrderInfo

/** `data` of "order/bidding": the detail with the worker's grab. */
export interface OrderBid extends OrderInfo {
  quoted_price: string
  estimated_visit_time: string
  outcome: BidOutcome
}

/** `data` of every order list. */
export interface OrderListData {
  list: OrderListEntry[]
}

/** What a card control asks its host to do. */
export type OrderBtnType = 'detail' | 'callCustomer' | 'rob' | 'change_date' | 'finish' | 'edit' | 'cancel' | 'save_date'

/** The payload of the card events `listBtnClick` and `handleBtnClick`. */
export interface OrderAction {
  order_no: Numeric
  btn_type: OrderBtnType
  listIndex: number
  door_time: string
  user_info: { user_name: string; user_phone: string }
}

// ---- the grab tab and the grab form ----

/** The grab tab's filter record; each key is present once chosen. */
export interface RobSearch {
  /** 0 by time, 1 by price */
  sort?: number
  /** the province's name */
  province?: string
  /** the city's code */
  city?: string
  /** the machine's name */
  brand?: string
}

/** 0 the nearby tab, 1 the nationwide tab. */
export type RobType = 0 | 1

export interface RobListQuery {
  page: number
  limit: number
  city: string
  robType: RobType
  orderType: number
  search: RobSearch
}

/** The bid the grab form posts to "order/doRob". */
export interface RobData {
  order_id: Numeric
  visit_time: string
  price: string
}

/** `data` of a refusal that may name a page to open after the user confirms. */
export interface JumpData {
  jump?: string | null
}

/** `data` of POST "/user/getUserCity". */
export interface UserCityData {
  /** Region codes as text, as the province list's codes are compared. */
  city: string[]
}

/** What "order/finish" takes: the completion report of an order. */
export interface FinishData {
  order_id: Numeric
  complete_parts: string
  /** Photo addresses joined by ",". */
  complete_images: string
  complete_desc: string
  complete_ramk: string
  outlay_price: string
}

// ---- my orders and the workbench ----

/** What every page of my orders and of the workbench sends. */
export interface MyOrderQuery {
  page: number
  limit: number
  /** the stored "cityCode"; always empty on the workbench */
  city: string
  robType: number
  /** the grabs' sub-tab: 0 undecided, 1 won, 2 lost (the workbench sends 4) */
  orderType: number
}

/** `data` of "order/workbench": a page of orders in progress and the four counters. */
export interface WorkbenchData extends OrderListData {
  /** The counters as sent; "" when absent. */
  count: string
  doing: string
  finish: string
  cance: string
}

/** `data` of "order/jumpRobDetails": 0 opens the bid result, 1 the order detail. */
export interface JumpRobData {
  /** -1 when the server sent none. */
  status: number
}

/** What a tab of my orders asks its page to do with a card's action. */
export type MyOrderIntent = 'detail' | 'robDetail' | 'reschedule' | 'finish' | 'edit' | 'call' | 'cancel'

/** The payload of `openDatePanel`. */
export interface DatePanelRequest {
  order_id: Numeric
  index: number
  door_time: string
}

// ---- the legacy order lists ----

export interface LegacyListQuery {
  status: string
  page: number
  limit: number
  city: string
  /** 1 nationwide, 2 nearby; only the newer of the two legacy lists sends it. */
  orderType?: number
}

/** `data` of "order/lst": one page and the number of orders over all pages. */
export interface LegacyListData {
  list: OrderInfo[]
  count: Numeric
}

/** `data` of "order/getRobOrder": the quote of the technician's earlier grab. */
export interface RobQuote {
  /** As sent; "" when there was no earlier grab. */
  quoted_price: string
  estimated_visit_time: string
}
