// The position chooser's state: the chosen point, its address record, the one marker and the
// server's kind of address; locating, picking a place and confirming it.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { addressToCode, locationToGeo } from '@/api/user'
import { calloutText, detailAddress } from '@/composables/position'
import { isSuccess, replyMsg } from '@/common/reply'
import type { AddressPosition } from '@/platform/bus'
import { locateAddress, pickPlace, PlaceRefusal } from '@/platform/places'
import { createLogger } from '@/platform/log'

const log = createLogger('composables/usePositionChoice.ts')

export interface MarkerSpec {
  id: number
  latitude: number
  longitude: number
  callout: string
}

export interface PositionChoice {
  longitude: Ref<number>
  latitude: Ref<number>
  address: Ref<Record<string, string>>
  address_type: Ref<number>
  markers: ShallowRef<MarkerSpec[]>
  /** Resolves with the geocoder's refusal of the located position, for the page to show; null otherwise. */
  locate: () => Promise<string | null>
  /** Resolves with the server's refusal of the picked point, for the page to show; null otherwise. */
  changeMarkers: (near: { latitude: number; longitude: number }) => Promise<string | null>
  /** Looks the codes up; resolves with the event payload, or with the refusal text to show. */
  confirm: () => Promise<{ payload: AddressPosition } | { error: string }>
}

export function usePositionChoice(): PositionChoice {
  const longitude = ref(0)
  const latitude = ref(0)
  const address = ref<Record<string, string>>({})
  const address_type = ref(0)
  const markers = shallowRef<MarkerSpec[]>([])

  async function locate(): Promise<string | null> {
    try {
      const located = await locateAddress()
      longitude.value = located.longitude
      latitude.value = located.latitude
      address.value = { ...located.address, detail_address: (located.address.street ?? '') + (located.address.streetNum ?? '') }
      markers.value = [{ id: 1, latitude: located.latitude, longitude: located.longitude, callout: calloutText(address.value) }]
      return null
    } catch (e) {
      log.warn('location failed', e instanceof Error ? e.message : '')
      // A position the geocoder will not name lies outside the service area: the technician is told.
      return e instanceof PlaceRefusal ? e.message : null
    }
  }

  async function changeMarkers(near: { latitude: number; longitude: number }): Promise<string | null> {
    const picked = await pickPlace(near)
    if (!picked) return null
    latitude.value = picked.latitude
    longitude.value = picked.longitude
    const prepared: MarkerSpec = { id: 1, latitude: picked.latitude, longitude: picked.longitude, callout: picked.address }
    const reply = await locationToGeo(picked.latitude, picked.longitude).catch((e: unknown) => {
      log.warn('point lookup failed', e instanceof Error ? e.message : '')
      return null
    })
    // Without the region of the point the earlier address and marker stay; a refusal says why.
    if (!reply || !isSuccess(reply)) return reply ? replyMsg(reply, '') || null : null
    const { province, city, district } = reply.data
    address.value = { ...address.value, province, city, district, detail_address: detailAddress(picked.address, province, city, district) }
    address_type.value = reply.data.address_type
    markers.value = [{ ...prepared, callout: prepared.callout || calloutText(address.value) }]
    return null
  }

  async function confirm(): Promise<{ payload: AddressPosition } | { error: string }> {
    const reply = await addressToCode(address.value).catch((e: unknown) => (log.warn('address code failed', e), null))
    if (!reply || !isSuccess(reply)) return { error: replyMsg(reply) }
    address.value = { ...address.value, ...reply.data }
    return { payload: { latitude: latitude.value, longitude: longitude.value, address: address.value, address_type: address_type.value } }
  }

  return { longitude, latitude, address, address_type, markers, locate, changeMarkers, confirm }
}
