// The trades a technician works in, the stand-in's one table of them.
export interface Trade {
  value: number
  /** The trade itself, as in "维修订单". */
  name: string
  /** The platform's service fee on the trade's orders, in percent. */
  commission: number
}

export const REPAIR = 1
export const INSTALL = 2
export const TRANSPORT = 4

export const TRADES: readonly Trade[] = [
  { value: REPAIR, name: '维修', commission: 10 },
  { value: INSTALL, name: '安装', commission: 8 },
  { value: TRANSPORT, name: '搬运', commission: 6 },
]

export function isTrade(value: number): boolean {
  return TRADES.some((t) => t.value === value)
}

/** The trades in turn, for seeding: 1, 2, 4, 1, … */
export function tradeInTurn(i: number): number {
  return (TRADES[i % TRADES.length] as Trade).value
}
