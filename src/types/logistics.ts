// The trace of a mall order's parcel, `result` of "mall/showlogistics".

export interface LogisticsEvent {
  time: string
  status: string
}

export interface LogisticsTrace {
  logo: string
  expName: string
  number: string
  expPhone: string
  /** in display order */
  list: LogisticsEvent[]
}

/** The product list's page: the products and the number of all that match. */
export interface ProductPage<T> {
  list: T[]
  count: number
}
