/**
 * The browser's way to hand an address to the device: a hidden temporary anchor is clicked and
 * removed. It has to run while the user's tap is handled.
 */
export interface LinkAttributes {
  href: string
  download?: string
  target?: string
  rel?: string
}

/** Clicks a hidden anchor with these attributes on the document's body, and removes it whatever the click does. */
export function clickLink(doc: Document, attributes: LinkAttributes): void {
  const link = doc.createElement('a')
  Object.assign(link, attributes)
  link.hidden = true
  doc.body.append(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
}

/** Downloads the data under the file name; its address is released a moment after the click. */
export function downloadBlob(doc: Document, blob: Blob, download: string): void {
  const href = URL.createObjectURL(blob)
  try {
    clickLink(doc, { href, download })
  } finally {
    // The download starts from the address after the click; it is released a moment later.
    setTimeout(() => URL.revokeObjectURL(href), 1000)
  }
}
