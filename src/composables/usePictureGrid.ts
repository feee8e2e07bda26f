// A grid of pictures that upload as they are chosen. Each tile keeps its own uploaded address, so
// removing one or replies that arrive out of order never shift another tile's address; a failed
// tile can be sent again; `uploading` tells a form to wait before it sends. Tiles bind straight to
// Vant Uploader's `v-model` (with `readonly` and `@click-upload="add"`).
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { chooseImage, previewImage, type PictureSource } from '@/platform/media'
import { toast } from '@/platform/ui'
import { createLogger } from '@/platform/log'
import { NETWORK_FAILURE_TEXT } from '@/common/reply'

const log = createLogger('composables/usePictureGrid.ts')

export interface GridTile extends UploaderFileListItem {
  /** The address the server gave this picture; set once it has uploaded. */
  address?: string
}

/** What one upload ends in: the stored file's address, or the refusal text to show. */
export type UploadOutcome = { address: string } | { error: string }

export interface PictureGridOptions {
  max: number
  /** Sends one picture; resolves with its address or a refusal text, rejects on a network failure. */
  upload: (file: File, onProgress: (percent: number) => void) => Promise<UploadOutcome>
  sourceType?: PictureSource[]
}

export interface PictureGrid {
  tiles: Ref<GridTile[]>
  /** A picture is still on its way. */
  uploading: ComputedRef<boolean>
  /** The addresses of the uploaded tiles, in grid order. */
  addresses: ComputedRef<string[]>
  /** Room left, counting tiles still uploading. */
  room: ComputedRef<number>
  add: () => Promise<void>
  /** Tiles already stored on the server (a form opened for editing). */
  setAddresses: (list: readonly string[]) => void
  remove: (index: number) => void
  retry: (index: number) => Promise<void>
  preview: (index: number) => void
}

export function usePictureGrid(options: PictureGridOptions): PictureGrid {
  const tiles = ref<GridTile[]>([])
  const uploading = computed(() => tiles.value.some((t) => t.status === 'uploading'))
  const addresses = computed(() => tiles.value.map((t) => t.address ?? '').filter((a) => a !== ''))
  const room = computed(() => Math.max(0, options.max - tiles.value.length))

  async function send(tile: GridTile): Promise<void> {
    const file = tile.file
    if (!file) return
    tile.status = 'uploading'
    tile.message = '上传中'
    try {
      const outcome = await options.upload(file, (percent) => {
        if (tile.status === 'uploading') tile.message = `${percent}%`
      })
      if ('address' in outcome && outcome.address) {
        tile.address = outcome.address
        tile.status = 'done'
        tile.message = ''
        return
      }
      tile.status = 'failed'
      tile.message = '上传失败'
      toast('error' in outcome && outcome.error ? outcome.error : '图片上传失败')
    } catch (e) {
      log.warn('picture upload failed', e instanceof Error ? e.message : '')
      tile.status = 'failed'
      tile.message = '上传失败'
      toast(NETWORK_FAILURE_TEXT)
    }
  }

  async function add(): Promise<void> {
    if (room.value <= 0) return
    const picked = await chooseImage({ count: room.value, sourceType: options.sourceType ?? ['album', 'camera'] })
    for (const p of picked.slice(0, room.value)) {
      const tile = reactive<GridTile>({ url: p.path, file: p.file, isImage: true, status: 'uploading', message: '上传中' })
      tiles.value.push(tile)
      void send(tile)
    }
  }

  function setAddresses(list: readonly string[]): void {
    tiles.value = list.map((address) => ({ url: address, address, status: 'done', isImage: true }))
  }

  function remove(index: number): void {
    tiles.value.splice(index, 1)
  }

  async function retry(index: number): Promise<void> {
    const tile = tiles.value[index]
    if (tile && tile.status === 'failed') await send(tile)
  }

  function preview(index: number): void {
    const urls = tiles.value.map((t) => t.address || t.url || '').filter((u) => u !== '')
    previewImage(urls, index)
  }

  return { tiles, uploading, addresses, room, add, setAddresses, remove, retry, preview }
}
