// The one app-wide event bus.
import mitt from 'mitt'

export interface AddressPosition {
  latitude: number
  longitude: number
  address: Record<string, string>
  address_type?: string | number
}

export type AppEvents = {
  addressPosition: AddressPosition
}

export const bus = mitt<AppEvents>()
