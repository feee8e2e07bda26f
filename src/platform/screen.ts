// The screen width in device pixels (CSS width times the pixel ratio).

let reader: () => number = () => (typeof window !== 'undefined' ? Math.round(window.innerWidth * (window.devicePixelRatio || 1)) : 750)

export function setScreenWidthReader(next: () => number): void {
  reader = next
}

export function screenPixelWidth(): number {
  return reader()
}
