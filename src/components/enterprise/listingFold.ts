/**
 * The fold of an enterprise's listing block: folded it clips its rows to 266 rpx with
 * "展开查看更多" (shown when there is more than one row); unfolded it gives 278 rpx to every row
 * with "收起". Unfolding scrolls the page to the top in 300 ms. It waits for a task of its own, so
 * the tap's input handling and the unfolded block's first frame are not one long task.
 */
import { reactive } from 'vue'
import { pageScrollTo } from '@/shell/scroll'

export const FOLDED_HEIGHT = 266
export const ROW_HEIGHT = 278
export const MORE_LABEL = '展开查看更多'
export const LESS_LABEL = '收起'

export function useListingFold() {
  const fold = reactive({ label: MORE_LABEL, height: FOLDED_HEIGHT })

  /** "展开查看更多" (`moreclick`). */
  async function more(rowCount: number): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve))
    fold.label = LESS_LABEL
    pageScrollTo({ scrollTop: 0, duration: 300 })
    fold.height = ROW_HEIGHT * rowCount
  }

  /** "收起" (`msqeclick`). */
  function less(): void {
    fold.height = FOLDED_HEIGHT
    fold.label = MORE_LABEL
  }

  const unfolded = () => fold.label === LESS_LABEL

  return { fold, more, less, unfolded }
}
