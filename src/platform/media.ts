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

/** Hands the chooser a fake in tests; null puts the browser's file input back. */
export function setMediaHost(next: MediaHost | null): void {
  host = next ?? browserHost()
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

/** Answers 1 when every asked permission is granted, anything else when one is refused. */
export type PermissionCheck = (permissions: Permission[]) => Promise<number>

// The browser asks for the camera itself when the chooser opens, so it counts as granted here.
const browserPermissions: PermissionCheck = async () => 1

let permissionCheck: PermissionCheck = browserPermissions

export function setPermissionCheck(next: PermissionCheck | null): void {
  permissionCheck = next ?? browserPermissions
}

/** 1 when granted; a list asks for all of them together (camera and storage for the pickers). */
export async function checkPermission(permission: Permission | Permission[]): Promise<number> {
  return permissionCheck(Array.isArray(permission) ? permission : [permission])
}

// ---- saving a picture ----

/** Saves the picture at an address; resolves whether it was saved. */
export type PictureSaver = (url: string) => Promise<boolean>

// A browser has no photo album: the picture is downloaded, which a phone's browser files with its pictures.
const browserSaver: PictureSaver = async (url) => {
  try {
    const res = await fetch(url)
    if (!res.ok) return false
    const blob = await res.blob()
    const href = URL.createObjectURL(blob)
    const a = document.createElement('a')
    a.href = href
    a.download = (url.split('?')[0] ?? '').split('/').pop() || 'picture.png'
    document.body.appendChild(a)
    a.click()
    a.remove()
    setTimeout(() => URL.revokeObjectURL(href), 1000)
    return true
  } catch {
    return false
  }
}

let pictureSaver: PictureSaver = browserSaver

export function setPictureSaver(next: PictureSaver | null): void {
  pictureSaver = next ?? browserSaver
}

export function savePicture(url: string): Promise<boolean> {
  if (!url) return Promise.resolve(false)
  return pictureSaver(url)
}
