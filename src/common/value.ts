// The server sends numbers both as JSON numbers and as digit texts; compare them only through here.

export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string') {
    const t = value.trim()
    if (t === '') return undefined
    const n = Number(t)
    return Number.isFinite(n) ? n : undefined
  }
  if (typeof value === 'boolean') return value ? 1 : 0
  return undefined
}

export function numEq(value: unknown, expected: number): boolean {
  return toNumber(value) === expected
}

/** Text for display: absent or null shows as nothing; everything else exactly as received. */
export function text(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
