// Pictures chosen together travel together: every upload asked for in the same tick joins one
// batch, sent once, and each picture then gets its own share of the answer.
import type { UploadOutcome } from './usePictureGrid'

/** Sends a batch; resolves with one address per file in order, or the refusal text for them all. */
export type BatchSender = (files: File[], onProgress: (percent: number) => void) => Promise<{ addresses: string[] } | { error: string }>

interface Waiting {
  file: File
  onProgress: (percent: number) => void
  resolve: (outcome: UploadOutcome) => void
  reject: (e: unknown) => void
}

export function useBatchedUpload(send: BatchSender): (file: File, onProgress: (percent: number) => void) => Promise<UploadOutcome> {
  let batch: Waiting[] | null = null

  async function flush(): Promise<void> {
    const waiting = batch ?? []
    batch = null
    try {
      const out = await send(
        waiting.map((w) => w.file),
        (p) => waiting.forEach((w) => w.onProgress(p)),
      )
      waiting.forEach((w, i) => {
        if ('error' in out) w.resolve({ error: out.error })
        else w.resolve(out.addresses[i] ? { address: out.addresses[i] } : { error: '图片上传失败' })
      })
    } catch (e) {
      waiting.forEach((w) => w.reject(e))
    }
  }

  return (file, onProgress) =>
    new Promise<UploadOutcome>((resolve, reject) => {
      if (!batch) {
        batch = []
        queueMicrotask(() => void flush())
      }
      batch.push({ file, onProgress, resolve, reject })
    })
}
