// Money on the phone is counted in whole cents, so sums never pick up float dust (0.1 + 0.2).
// Amounts arrive as yuan, as texts or numbers; they are shown with two decimals.

/** Yuan ("12.5", 12.5, "0.10") as whole cents; undefined when it is no amount. Fractions of a cent round. */
export function toCents(value: unknown): number | undefined {
  const t = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(t)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return undefined
  const whole = Number(m[2] || '0')
  const frac = ((m[3] ?? '') + '000').slice(0, 3)
  const cents = whole * 100 + Math.round(Number(frac) / 10)
  return m[1] === '-' ? -cents : cents
}

/** Whole cents as yuan with two decimals: 1234 → "12.34". */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** The sum of unit price times quantity over some lines, in cents; a price that is no amount counts 0. */
export function totalCents(lines: ReadonlyArray<{ price: unknown; quantity: number }>): number {
  return lines.reduce((sum, l) => sum + (toCents(l.price) ?? 0) * l.quantity, 0)
}
