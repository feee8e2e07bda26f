// The file service's request signature: a time, a nonce and the MD5 of nonce + shared token + time.
import SparkMD5 from 'spark-md5'

export interface FileSignature {
  'Client-Time': string
  'Client-Noce': string
  'Client-Key': string
}

/** Whole Unix seconds as decimal text. */
export function clientTime(nowMs: number): string {
  return String(Math.floor(nowMs / 1000))
}

/** A uniform fraction in [0, 1) from the platform's secure generator. */
export function secureFraction(): number {
  const word = new Uint32Array(1)
  crypto.getRandomValues(word)
  return word[0]! / 2 ** 32
}

/** 1000 to 9998, as the file service expects. */
export function drawNonce(fraction: () => number = secureFraction): number {
  return 1000 + Math.floor(8999 * fraction())
}

export function clientKey(nonce: string, serviceToken: string, time: string): string {
  return SparkMD5.hash(nonce + serviceToken + time)
}

export function signFileRequest(serviceToken: string, nowMs: number = Date.now(), nonce: number = drawNonce()): FileSignature {
  const time = clientTime(nowMs)
  const noce = String(nonce)
  return { 'Client-Time': time, 'Client-Noce': noce, 'Client-Key': clientKey(noce, serviceToken, time) }
}
