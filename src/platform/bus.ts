// The one app-wide event bus.
import mitt from 'mitt'

export interface AddressPosition {
  latitude: number
  longitude: number
  address: Record<string, string>
  address_type?: string | number
}

/** An order's state changed on the page whose stack entry is `source`. */
export interface OrderChanged {
  order_id: string
  source?: number
}

export type AppEvents = {
  addressPosition: AddressPosition
  orderChanged: OrderChanged
}

export const bus = mitt<AppEvents>()
