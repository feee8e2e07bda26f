// Amounts are kept in fen (cents) so that a balance or a total never drifts by a rounding, and are
// written as yuan texts only when a reply is built.

/** Fen as a yuan text with two decimals. */
export function yuan(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** A yuan text as fen. */
export function fen(yuanText: string): number {
  return Math.round(Number(yuanText) * 100)
}
