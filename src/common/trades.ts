// The trades a technician works in: the one table the pickers, cards and labels read.
import { numEq, toNumber } from './value'
import type { ServiceType } from '@/types/order'

export interface Trade {
  value: ServiceType
  /** The trade itself, as in "维修订单". */
  name: string
  /** What a technician of the trade is called. */
  worker: string
}

export const TRANSPORT_SERVICE = 4

export const TRADES: readonly Trade[] = [
  { value: 1, name: '维修', worker: '维修师傅' },
  { value: 2, name: '安装', worker: '安装师傅' },
  { value: TRANSPORT_SERVICE, name: '搬运', worker: '搬运师傅' },
]

/** The trade of a `service_type` (which may arrive as a digit text); undefined for any other value. */
export function tradeOf(value: unknown): Trade | undefined {
  const n = toNumber(value)
  return TRADES.find((t) => t.value === n)
}

export function isTransport(serviceType: unknown): boolean {
  return numEq(serviceType, TRANSPORT_SERVICE)
}
