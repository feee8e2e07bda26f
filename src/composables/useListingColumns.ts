// Two columns of listing cards, each new card placed under the shorter column by its estimated
// height; the heights carry over from page to page until the columns are emptied.
import { shallowRef, type ShallowRef } from 'vue'
import { emptyColumns, placeCards, type Columns } from '@/common/market/listings'
import { screenPixelWidth } from '@/platform/screen'
import type { SecondItem } from '@/types/second'

export interface ListingColumns {
  columns: ShallowRef<Columns>
  /** The screen width in device pixels the estimate uses; read once, when the page loads. */
  readWidth: () => void
  place: (entries: readonly SecondItem[]) => void
  clear: () => void
}

export function useListingColumns(): ListingColumns {
  const columns = shallowRef<Columns>(emptyColumns())
  let windowWidth = 0
  return {
    columns,
    readWidth: () => void (windowWidth = screenPixelWidth()),
    place: (entries) => {
      if (entries.length > 0) columns.value = placeCards(columns.value, entries, windowWidth)
    },
    clear: () => void (columns.value = emptyColumns()),
  }
}
