/** What an enterprise's listing block and its rows take and tell. */
import type { ListingRow } from '@/records/busProduct'

export interface ListingContact {
  name: string
  phone: string
}

export interface ListingRowsProps {
  rows: ListingRow[]
  /** The counter opens the visitor statistics (else it is plain text). */
  visitTappable: boolean
  /** The contact shown and dialled for a row, or null for none. */
  contactOf: (row: ListingRow) => ListingContact | null
}

export interface ListingRowsEmits {
  open: [row: ListingRow]
  visit: [row: ListingRow]
  dial: [phone: string]
}
