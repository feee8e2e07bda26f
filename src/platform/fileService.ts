// Multipart sends to the file service: several files in one request, custom headers, upload
// progress. XMLHttpRequest, because fetch reports no upload progress.
import { NETWORK_TIMEOUT } from './registry'

export interface MultipartSend {
  url: string
  files: readonly Blob[]
  /** The name of the n-th file's part. */
  partName: (index: number) => string
  fields: Record<string, string>
  headers: Record<string, string>
  onProgress?: (percent: number) => void
}

/** The reply text, whatever the status; rejects when no reply came. */
export type MultipartSender = (send: MultipartSend) => Promise<{ status: number; text: string }>

const xhrSender: MultipartSender = (send) =>
  new Promise((resolve, reject) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(send.fields)) form.append(k, v)
    send.files.forEach((file, i) => form.append(send.partName(i), file, (file as File).name || `image${i}.jpg`))
    const xhr = new XMLHttpRequest()
    xhr.open('POST', send.url)
    xhr.timeout = NETWORK_TIMEOUT
    for (const [k, v] of Object.entries(send.headers)) xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = (e) => {
      if (send.onProgress && e.lengthComputable && e.total > 0) send.onProgress(Math.round((e.loaded / e.total) * 100))
    }
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText })
    xhr.onerror = () => reject(new Error('file service unreachable'))
    xhr.ontimeout = () => reject(new Error('file service timed out'))
    xhr.send(form)
  })

let sender: MultipartSender = xhrSender

/** Tests hand in a fake; null puts XMLHttpRequest back. */
export function setMultipartSender(next: MultipartSender | null): void {
  sender = next ?? xhrSender
}

export function sendMultipart(send: MultipartSend): Promise<{ status: number; text: string }> {
  return sender(send)
}
