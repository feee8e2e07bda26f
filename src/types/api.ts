// The reply envelope of every API call, and what a caller gets for any other HTTP status.

export interface ApiReply<T = unknown> {
  code: number
  msg: string
  data: T
}

/** A reply whose HTTP status was neither 200 nor 401, or whose body was not an envelope. */
export interface RawReply {
  code?: undefined
  msg?: undefined
  data?: undefined
  status: number
  headers: Record<string, string>
  body: unknown
}

export type Reply<T = unknown> = ApiReply<T> | RawReply

export type Query = Record<string, string>

export type Params = Record<string, unknown>

export interface UploadResult {
  fullurl: string
  url?: string
}
