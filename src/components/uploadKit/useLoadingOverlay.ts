/** The forms' full-page loading view with its text ("…上传中...", "新增保存中...", "保存中...", "加载中..."). */
import { reactive } from 'vue'

export interface LoadingOverlay {
  readonly visible: boolean
  readonly text: string
  show(text: string): void
  hide(): void
  /** Shows the text while the work runs and hides it whatever the work's end. */
  during<T>(text: string, work: () => Promise<T>): Promise<T>
}

export function useLoadingOverlay(): LoadingOverlay {
  const state = reactive({ visible: false, text: '' })
  const overlay: LoadingOverlay = {
    get visible() {
      return state.visible
    },
    get text() {
      return state.text
    },
    show(text) {
      state.text = text
      state.visible = true
    },
    hide() {
      state.visible = false
    },
    async during(text, work) {
      overlay.show(text)
      try {
        return await work()
      } finally {
        overlay.hide()
      }
    },
  }
  return overlay
}
