// The home tab's location step: the current city shown with its code, the located city taken
// when none is stored (or, asked first, when it differs from the stored one), its code looked up,
// and the position kept.
import { ref, type Ref } from 'vue'
import { isRecord, text } from '@/common/value'
import { answerOf, LOG_ONLY, request } from './useRequest'
import { usePageEntry } from '@/platform/lifecycle'
import { modal } from '@/platform/ui'
import { locateCity } from '@/platform/location'
import * as session from '@/platform/session'
import { createLogger } from '@/platform/log'
import { getCityCode } from '@/api/index'

const log = createLogger('composables/useLocationStep.ts')

export interface LocationStep {
  city: Ref<string>
  cityCode: Ref<string>
  /** Shows the stored city and code. */
  readCurrentCity: () => void
  /** Looks up and keeps the code of a city, then refreshes the counts. */
  lookUpCityCode: (name: string) => Promise<void>
  getLoca: () => Promise<void>
}

/** `refreshCounts` runs whenever the city code the counts are asked for may have changed. */
export function useLocationStep(refreshCounts: () => void): LocationStep {
  const entry = usePageEntry()
  const city = ref('')
  const cityCode = ref('')

  function readCurrentCity(): void {
    city.value = session.city()
    cityCode.value = session.cityCode()
  }

  async function lookUpCityCode(name: string): Promise<void> {
    const reply = await request(() => getCityCode(name), {
      log,
      what: '/index/cityCode',
      from: entry,
      ...LOG_ONLY,
      accept: (r) => isRecord(r.data),
    })
    if (!reply) return
    const value = text(reply.data.value)
    session.setCityCode(value)
    cityCode.value = value
    refreshCounts()
  }

  function take(name: string): void {
    city.value = name
    session.setCity(name)
    void lookUpCityCode(name)
  }

  async function getLoca(): Promise<void> {
    const storedCity = session.city()
    const storedCode = session.cityCode()
    if (storedCity) {
      city.value = storedCity
      cityCode.value = storedCode
    }
    const place = await answerOf(locateCity, { log, what: 'location', from: entry })
    if (!place) {
      city.value = storedCity
      cityCode.value = storedCode
      refreshCounts()
      return
    }
    if (!storedCity) {
      take(place.city)
    } else if (storedCity !== place.city) {
      const answer = await modal({ title: '提示', content: '当前您的登录地址和上一次登录地址不同，是否切换成当前地址' })
      if (answer.confirm) take(place.city)
      else refreshCounts()
    }
    session.setPosition(place)
  }

  return { city, cityCode, readCurrentCity, lookUpCityCode, getLoca }
}
