/**
 * UI feedback with the phone shell's semantics over Vant: one message toast at a time,
 * one loading indicator for the whole app, modals answering { confirm, cancel }.
 */
import { reactive } from 'vue'
import {
  allowMultipleToast,
  closeToast,
  showDialog,
  showImagePreview,
  showLoadingToast,
  showToast as vantToast,
  type ToastWrapperInstance,
} from 'vant'

allowMultipleToast(true)

export type ToastIcon = 'success' | 'error' | 'none' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

let messageToast: ToastWrapperInstance | undefined
let loadingToast: ToastWrapperInstance | undefined

const toastType = { success: 'success', error: 'fail', none: 'text', loading: 'loading' } as const

export function showToast(options: ToastOptions): void {
  messageToast?.close()
  messageToast = vantToast({
    message: options.title,
    type: toastType[options.icon ?? 'success'],
    duration: options.duration ?? 1500,
    forbidClick: options.mask ?? false,
    className: 'shell-toast',
  })
}

export function hideToast(): void {
  messageToast?.close()
  messageToast = undefined
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingToast?.close()
  loadingToast = showLoadingToast({
    message: options.title ?? '',
    forbidClick: options.mask ?? false,
    duration: 0,
    className: 'shell-loading',
  })
}

export function hideLoading(): void {
  loadingToast?.close()
  loadingToast = undefined
}

export function isLoadingShown(): boolean {
  return loadingToast !== undefined
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export async function showModal(options: ModalOptions): Promise<ModalResult> {
  try {
    await showDialog({
      title: options.title,
      message: options.content ?? '',
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      className: 'shell-modal',
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** The action sheet the shell root draws; resolves with the tapped index, rejects when dismissed. */
export const actionSheet = reactive({
  show: false,
  items: [] as string[],
  resolve: undefined as ((index: number) => void) | undefined,
  reject: undefined as (() => void) | undefined,
})

export function showActionSheet(itemList: string[]): Promise<{ tapIndex: number }> {
  actionSheet.reject?.()
  return new Promise((resolve, reject) => {
    actionSheet.items = itemList
    actionSheet.resolve = (tapIndex) => resolve({ tapIndex })
    actionSheet.reject = () => reject(new Error('showActionSheet:fail cancel'))
    actionSheet.show = true
  })
}

export async function previewImage(options: { urls: string[]; current?: number | string }): Promise<void> {
  const start =
    typeof options.current === 'string' ? Math.max(0, options.urls.indexOf(options.current)) : (options.current ?? 0)
  // The preview's styles are fetched with its first use, so no screen pays for them up front.
  await import('vant/es/image-preview/style').catch(() => undefined)
  // a close button and Escape, so a mouse or a keyboard can close it as a tap on the picture does
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return
    // the preview is on top: the Escape is its own, not that of a popup beneath it
    event.stopPropagation()
    preview?.close()
  }
  const preview = showImagePreview({
    images: options.urls,
    startPosition: start,
    closeable: true,
    onClose: () => document.removeEventListener('keydown', onKey, true),
  }) as { close(): void } | undefined
  document.addEventListener('keydown', onKey, true)
}

export function closeAllToasts(): void {
  closeToast(true)
  messageToast = undefined
  loadingToast = undefined
}
