// Records of the technician's wallet: bills and withdrawals.

/** The kind of bills asked for: expenses, income, or both when absent. */
export type BillType = 'pay' | 'income'

export interface BillEntry {
  /** 0 an expense; any other value an income. */
  mold: number
  title: string
  create_time: string
  /** As the server writes it, without a sign. */
  money: string
}

/** The withdrawal form, posted whole to "cash/submit". */
export interface WithdrawalRequest {
  money: string
  card: string
  cate: string
  name: string
  bank_deposit: string
  phone: string
  remark: string
}

export interface WithdrawalTarget {
  name: string
  id: string
}
