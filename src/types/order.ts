// The work-order record in its three forms (list entry, detail, bid view) and what travels with it.
// Numeric fields may arrive as JSON numbers or digit texts; read them through common/value.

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

export interface UseTime {
  time?: string | null
}

/** The transport part of a detail and a bid view. */
export interface CarryDetail {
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
  truck_use_time?: UseTime | null
  truck_use_leng?: Numeric | null
  crane_model_name?: string | null
  crane_use_time?: UseTime | null
  forklift_model_name?: string | null
  forklift_use_time?: UseTime | null
  special_requirement?: Array<{ requirement?: string | null }> | null
  follow_info?: string | null
  price?: Numeric | null
  unit?: { value?: string | null } | null
  price_type?: PriceType | null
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
  star: Numeric
  content?: string | null
}

/** Fields every form of the record may carry; each screen reads the ones it needs. */
export interface OrderInfo {
  order_id: Numeric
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
  evaluate?: OrderEvaluation | null
  carry_detail?: CarryDetail | null
  carry_info?: CarryInfo | null
  complete_parts?: string | null
  complete_images?: string | null
  complete_ramk?: string | null
  complete_desc?: string | null
  outlay_price?: Numeric | null
  /** "rob" when the entry stands for one of the worker's own grabs. */
  orderlist_type?: string | null
  rob_result?: Numeric | null
  rob_time?: string | null
}

/** An element of `data.list` of the order lists. */
export type OrderListEntry = OrderInfo

/** `data` of "order/details". */
export type OrderDetail = OrderInfo

/** `data` of "order/bidding": the detail with the worker's grab. */
export interface OrderBid extends OrderInfo {
  quoted_price?: Numeric | null
  estimated_visit_time?: string | null
  worker_id?: Numeric | null
  /** The worker the order went to; "" or 0 while nobody is chosen. */
  wid?: Numeric | null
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
  city: Array<Numeric>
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
  count?: Numeric | null
  doing?: Numeric | null
  finish?: Numeric | null
  cance?: Numeric | null
}

/** `data` of "order/jumpRobDetails": 0 opens the bid result, 1 the order detail. */
export interface JumpRobData {
  status: Numeric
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
  quoted_price?: Numeric | null
  estimated_visit_time?: string | null
}
