/**
 * The browser tests' `test` and `expect`. Every test file imports them from here, so that what each
 * test starts from is set up in one place.
 */
export { expect, test } from '@playwright/test'
export type { Locator, Page } from '@playwright/test'
