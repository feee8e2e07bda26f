// Requests of the "take_address/…" family. Add and edit are GET requests with every field in
// the query: that is the server's interface.
import { get, post } from '@/platform/http'
import type { Reply } from '@/types/api'
import type { AddressForm, TakeAddress } from '@/types/region'
import { anyData, shaped } from './shape'
import { addressListShape, recordOrNull, takeAddress } from './mallShapes'

export function getAddressList(): Promise<Reply<TakeAddress[]>> {
  return shaped(get<unknown>('/take_address/take_address'), addressListShape)
}

export function deleteAddress(id: string | number): Promise<Reply<unknown>> {
  return shaped(post<unknown>('take_address/del', { id }), anyData)
}

export function getAddressInfo(id: string | number): Promise<Reply<TakeAddress | null>> {
  return shaped(get<unknown>('take_address/info', { id }), recordOrNull(takeAddress))
}

export function getDefaultAddress(): Promise<Reply<TakeAddress | null>> {
  return shaped(get<unknown>('take_address/getdefault'), recordOrNull(takeAddress))
}

export function addAddress(form: AddressForm): Promise<Reply<unknown>> {
  return shaped(get<unknown>('take_address/add_take_address', { ...form }), anyData)
}

export function editAddress(id: string | number, form: AddressForm): Promise<Reply<unknown>> {
  return shaped(get<unknown>('take_address/edit', { id, ...form }), anyData)
}
