// Pictures: choosing from the album or the camera, previewing, and the runtime permission check.
// In the browser the chooser is a file input with accept and capture.

export type PictureSource = 'album' | 'camera'

export interface ChooseOptions {
  /** How many pictures at most (1 by default). */
  count?: number
  sourceType?: PictureSource[]
}

export interface ChosenPicture {
  file: File
  /** An object URL for showing the picture before it is uploaded. */
  path: string
}

export interface MediaHost {
  pickFiles: (options: { multiple: boolean; capture: boolean }) => Promise<File[]>
  objectUrl: (file: File) => string
}

function browserHost(): MediaHost {
  return {
    pickFiles: ({ multiple, capture }) =>
      new Promise<File[]>((resolve) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = multiple
        if (capture) input.setAttribute('capture', 'environment')
        input.style.display = 'none'
        input.addEventListener('change', () => {
          resolve(Array.from(input.files ?? []))
          input.remove()
        })
        // A closed chooser sends "cancel" in current browsers; treat it as no choice.
        input.addEventListener('cancel', () => {
          resolve([])
          input.remove()
        })
        document.body.appendChild(input)
        input.click()
      }),
    objectUrl: (file) => URL.createObjectURL(file),
  }
}

let host: MediaHost = browserHost()

export function setMediaHost(next: MediaHost): void {
  host = next
}

/** Resolves with the chosen pictures; an empty list when the technician cancels. */
export async function chooseImage(options: ChooseOptions = {}): Promise<ChosenPicture[]> {
  const count = Math.max(1, options.count ?? 1)
  const sources = options.sourceType ?? ['album', 'camera']
  const files = await host.pickFiles({ multiple: count > 1, capture: sources.length === 1 && sources[0] === 'camera' })
  return files
    .filter((f) => f.type === '' || f.type.startsWith('image/'))
    .slice(0, count)
    .map((file) => ({ file, path: host.objectUrl(file) }))
}

export function previewImage(urls: string[], current = 0): void {
  if (urls.length === 0) return
  void import('./vantUi').then(({ showImagePreview }) =>
    showImagePreview({ images: urls, startPosition: Math.max(0, Math.min(current, urls.length - 1)) }),
  )
}

export type Permission = 'camera' | 'storage'

/** 1 when granted. The browser asks for the camera itself when the chooser opens. */
export async function checkPermission(_permission: Permission): Promise<number> {
  return 1
}
