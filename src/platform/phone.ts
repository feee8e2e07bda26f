// The phone's dialler.

export interface PhoneHost {
  openUrl: (url: string) => void
}

function browserHost(): PhoneHost {
  return {
    openUrl: (url) => {
      const a = document.createElement('a')
      a.href = url
      a.rel = 'noopener'
      a.click()
    },
  }
}

let host: PhoneHost = browserHost()

export function setPhoneHost(next: PhoneHost): void {
  host = next
}

/** Opens the dialler with the number; anything but digits, "+", "-" and spaces opens nothing. */
export function makePhoneCall(phoneNumber: string): boolean {
  const n = String(phoneNumber ?? '').trim()
  if (!/^\+?[\d\s-]{3,20}$/.test(n)) return false
  host.openUrl('tel:' + n.replace(/[\s-]/g, ''))
  return true
}
