/**
 * One uploader of the kit (test reports, shed photos, verification pictures…): its entries and the
 * file ids behind them kept in step, picked files queued one at a time, and removal.
 *
 * Each entry lives in a slot with its id, so a removal while a run is under way takes the entry and
 * its id out together, and an answer for an entry that is gone is dropped. An upload counts only
 * when the answer names a file; otherwise a failure toast shows, the entry goes and no id is kept.
 */
import { computed, ref, toRaw } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { showToast } from '@/shell/ui'
import { quietDelete, sendAndKeep, type UploadSourceOptions } from './uploadSource'

/** An uploader entry: what the picker delivered plus its state. */
export type UploadEntry = UploaderFileListItem

/** Where a file came from: uploaded on this screen, loaded with the record, or taken over from a template. */
export type FileOrigin = 'upload' | 'loaded' | 'template'

interface Slot<T> {
  entry: UploadEntry
  id: T | null
  origin: FileOrigin
}

export interface UploadListTexts {
  /** The loading overlay's text while a file is sent; none for forms without the overlay. */
  uploading?: string
  success: string
  failure: string
}

export interface UploadListOptions<T> extends UploadSourceOptions<T> {
  texts: UploadListTexts
  max?: number
  /** Deletes a file with the service; true when done. Without it removal never reaches the service. */
  deleteFile?: (id: T) => Promise<boolean>
}

export interface UploadList<T> {
  /** The uploader's entries, in order (bind as its `model-value`). */
  readonly entries: UploadEntry[]
  /** The kept ids of the finished entries, in the entries' order. */
  readonly ids: T[]
  /** Whether a picked file of this list is still waiting or being sent. */
  readonly busy: boolean
  readonly max: number
  /**
   * The uploader's `before-read`: a pick beyond the uploader's room says how many files are left out
   * (the kit drops them without a word); the files that fit go on.
   */
  beforeRead(files: File | File[]): boolean
  /** Files picked on the uploader: appended as "上传中" and sent in turn; resolves when all have settled. */
  afterRead(picked: UploadEntry | UploadEntry[]): Promise<void>
  /** The uploader's delete on entry `index`. */
  remove(entry: UploadEntry, detail?: { index: number }): Promise<void>
  /** Replaces the entries by files the screen did not upload itself. */
  load(ids: readonly T[], origin: Exclude<FileOrigin, 'upload'>): void
  clear(): void
  /** Deletes with the service the loaded files removed since the load (after a successful save). */
  commitRemovals(): Promise<void>
  /**
   * The screen closes unsaved: files still waiting are not sent, nothing more is toasted, and every
   * file uploaded on this screen (an answer still on its way included) is deleted with the service.
   */
  abandon(): Promise<void>
}

export const MAX_ENTRIES = 20

/** The toast of a pick beyond an uploader's room. */
export const overflowText = (max: number, left: number) => `最多上传${max}张，${left}张未添加`

export function useUploadList<T>(options: UploadListOptions<T>): UploadList<T> {
  const slots = ref<Slot<T>[]>([]) as { value: Slot<T>[] }
  const removed: T[] = []
  const max = options.max ?? MAX_ENTRIES
  const waiting = ref(0)
  let abandoned = false
  const discard = quietDelete(options.deleteFile)

  const entries = computed(() => slots.value.map((slot) => slot.entry))
  const ids = computed(() => slots.value.filter((slot) => slot.id !== null).map((slot) => slot.id as T))

  const alive = (slot: Slot<T>) => slots.value.some((s) => toRaw(s) === toRaw(slot))
  const drop = (slot: Slot<T>) => {
    slots.value = slots.value.filter((s) => toRaw(s) !== toRaw(slot))
  }
  const slotOf = (entry: UploadEntry, detail?: { index: number }) => {
    const byIndex = detail ? slots.value[detail.index] : undefined
    if (byIndex && toRaw(byIndex.entry) === toRaw(entry)) return byIndex
    return slots.value.find((s) => toRaw(s.entry) === toRaw(entry))
  }

  async function sendOne(slot: Slot<T>): Promise<boolean> {
    if (!alive(slot)) return false
    const file = slot.entry.file
    if (!file) {
      drop(slot)
      return false
    }
    const kept = await sendAndKeep(options, file)
    if (!alive(slot)) {
      // the screen closed meanwhile: the file it will never show is not left behind
      if (abandoned && kept !== null) void discard(kept)
      return true
    }
    if (kept === null) {
      drop(slot)
      showToast({ title: options.texts.failure, icon: 'none' })
      return true
    }
    // the slot is reactive: write through the list so the view follows
    const live = slots.value.find((s) => toRaw(s) === toRaw(slot))!
    live.id = kept
    live.entry.status = 'done'
    live.entry.message = ''
    if (!live.entry.url) live.entry.url = options.address(kept)
    showToast({ title: options.texts.success })
    return true
  }

  const list: UploadList<T> = {
    get entries() {
      return entries.value
    },
    get ids() {
      return ids.value
    },
    get busy() {
      return waiting.value > 0
    },
    max,
    beforeRead(files) {
      const count = Array.isArray(files) ? files.length : 1
      const room = Math.max(0, max - slots.value.length)
      if (count > room) showToast({ title: overflowText(max, count - room), icon: 'none' })
      return true
    },
    async afterRead(picked) {
      const items = (Array.isArray(picked) ? picked : [picked]).slice(0, Math.max(0, max - slots.value.length))
      const added = items.map((item): Slot<T> => ({
        entry: { ...item, status: 'uploading', message: '上传中' },
        id: null,
        origin: 'upload',
      }))
      slots.value = [...slots.value, ...added]
      waiting.value += added.length
      await Promise.all(
        added.map((slot) =>
          options.queue
            .enqueue(() => sendOne(slot), options.settleMs)
            .finally(() => {
              waiting.value--
            }),
        ),
      )
    },
    async remove(entry, detail) {
      const slot = slotOf(entry, detail)
      if (!slot) return
      if (slot.id === null || slot.origin === 'template' || !options.deleteFile) {
        drop(slot)
        return
      }
      if (slot.origin === 'loaded' && options.deferLoadedDeletes) {
        removed.push(slot.id)
        drop(slot)
        return
      }
      if (await options.deleteFile(slot.id)) drop(slot)
    },
    load(loadedIds, origin) {
      slots.value = loadedIds.map((id) => ({
        entry: { url: options.address(id), isImage: true, status: 'done', message: '' },
        id,
        origin,
      }))
    },
    clear() {
      slots.value = []
    },
    async commitRemovals() {
      const pendingIds = removed.splice(0)
      if (!options.deleteFile) return
      for (const id of pendingIds) await options.deleteFile(id).catch(() => false)
    },
    async abandon() {
      abandoned = true
      const uploaded = slots.value.filter((slot) => slot.origin === 'upload' && slot.id !== null).map((s) => s.id as T)
      slots.value = []
      removed.splice(0)
      for (const id of uploaded) await discard(id)
    },
  }
  return list
}
