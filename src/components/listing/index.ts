/** The filter kit's screen parts; the drawer is loaded when a page first opens it. */
import { defineAsyncComponent } from 'vue'

export { default as CategoryTabs } from './CategoryTabs.vue'
export { default as ChannelList } from './ChannelList.vue'
export { default as ListingCard } from './ListingCard.vue'
export { default as ListingEmpty } from './ListingEmpty.vue'
export { default as ListingFooter } from './ListingFooter.vue'
export { default as ListingSearchBar } from './ListingSearchBar.vue'
export { default as ListingSearchBox } from './ListingSearchBox.vue'
export { default as RangeTiles } from './RangeTiles.vue'

/** The filter drawer, fetched on first use: render it once the drawer has been opened. */
export const LazyFilterDrawer = defineAsyncComponent(() => import('./FilterDrawer.vue'))
