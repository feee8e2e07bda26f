// The position chooser's address texts.

/** The picked address text without the first occurrence of province, city and district run together. */
export function detailAddress(picked: string, province: string, city: string, district: string): string {
  const region = province + city + district
  return region === '' ? picked : picked.replace(region, '')
}

/** The marker's callout: province, city, district and the detail, without separators. */
export function calloutText(address: Record<string, string>): string {
  return ['province', 'city', 'district', 'detail_address'].map((k) => address[k] ?? '').join('')
}
