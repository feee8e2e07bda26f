// "The newest reply wins": of calls that overlap, only the latest one's answer may still act.
// A call holds a check that stays true until a later call begins or everything so far is dropped.

export type StillCurrent = () => boolean

export interface NewestWins {
  /** A new call: every earlier one becomes stale. */
  begin(): StillCurrent
  /** A call that belongs to the present round: stale only once a later round begins. */
  join(): StillCurrent
  /** Makes every call so far stale. */
  drop(): void
}

export function newestWins(): NewestWins {
  let round = 0
  const checkOf =
    (mine: number): StillCurrent =>
    () =>
      mine === round
  return {
    begin() {
      round++
      return checkOf(round)
    },
    join: () => checkOf(round),
    drop() {
      round++
    },
  }
}
