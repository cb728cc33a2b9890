/**
 * The feedback page's suggestion. Its text outlives the page until it is sent: a refusal shows the
 * wrapper's modal, which goes back, and the text is there again when the page reopens.
 */
import { ref } from 'vue'
import { api } from '@/api'
import { answeredOk } from '@/api/answer'
import { switchTab } from '@/shell/navigation'
import { showToast } from '@/shell/ui'

export const OPINION_MAX_LENGTH = 500
export const EMPTY = '请留下您的建议吧!'
export const SENT = '留言成功！'

export const CUT = `建议最多${OPINION_MAX_LENGTH}字，超出的部分没有保留`

/** The unsent suggestion of this app session. */
export const draft = ref('')
/** True while the suggestion is on its way; the button shows it. */
export const sending = ref(false)

/** Whether the text put into the field (typed, pasted, dropped) was longer than the field keeps. */
export function isCut(entered: string): boolean {
  return entered.length > OPINION_MAX_LENGTH
}

/** Sends the text as typed (blanks included); one request at a time. */
export async function submitFormadd(): Promise<boolean> {
  if (sending.value) return false
  const content = draft.value
  if (content === '') {
    showToast({ title: EMPTY, icon: 'none', duration: 1000 })
    return false
  }
  sending.value = true
  try {
    if (!(await answeredOk(api.busopin.add({ content })))) return false
    draft.value = ''
    showToast({ title: SENT, icon: 'success', duration: 2000 })
    await switchTab('/pages/index/index').catch(() => undefined)
    return true
  } finally {
    sending.value = false
  }
}
