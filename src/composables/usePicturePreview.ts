// The enlarged picture of an order page: a tapped thumbnail opens at the same address it is shown at.
import { ref } from 'vue'
import { config } from '@/common/config'

/** Addresses from the server are paths on its picture site unless they carry their own origin. */
export function pictureUrl(address: string): string {
  return /^(https?:)?\/\//i.test(address) || /^(data|blob):/.test(address)
    ? address
    : config.url + (address.startsWith('/') ? '' : '/') + address
}

export function usePicturePreview() {
  const imageshow = ref(false)
  const imageurl = ref('')

  /** The payload of the detail blocks' picture taps; only `index` 1 opens a picture. */
  function handleImgClick(payload: { index: number; item: string }): void {
    if (payload.index === 1) {
      imageurl.value = pictureUrl(payload.item)
      imageshow.value = true
    } else imageshow.value = false
  }

  return { imageshow, imageurl, handleImgClick }
}
