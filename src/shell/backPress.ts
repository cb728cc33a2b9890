/** Screen parts that hold the back press while they are shown. */
import { onBeforeUnmount, onMounted } from 'vue'
import { usePageContext } from './lifecycle'
import { holdBackPress } from './navigation'

/** While the calling component is mounted, a back press on its screen is consumed and does nothing. */
export function useHoldBackPress(): void {
  const page = usePageContext()
  let release: (() => void) | undefined
  onMounted(() => {
    if (page) release = holdBackPress(page.id)
  })
  onBeforeUnmount(() => release?.())
}
