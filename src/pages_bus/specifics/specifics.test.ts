/*
 * Opens the same listing in the mounted shell as a guest and as staff, and compares what the
 * detail screen reveals. Both cases go through `openListing`, which navigates, waits for the head
 * and returns the page to query. The staff case signs in before navigating, so the screen loads
 * with that account.
 */
import { buildUrl } from '@/shell/query'
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { silenceDialogs, useShellHarness } from '@/test/shellHarness'
import { navigateTo } from '@/shell/navigation'
import { signInAs, useStandin } from '../../../service/testing.ts'

useStandin()
const { screen } = useShellHarness({ before: silenceDialogs })

/** Opens a listing of enterprise contacts hidden by the membership and waits for it. */
async function openListing(id = '10008') {
  await navigateTo(buildUrl('/pages_bus/specifics/specifics', { id, pname: '煤' }))
  await vi.waitFor(() => expect(screen().find('.specifics-head').exists()).toBe(true), { timeout: 3000 })
  // The head can appear before the other blocks have their data; this lets pending promises settle
  // before the page is read.
  await flushPromises()
  return screen()
}

describe('the listing detail screen', () => {
  it('should mask the enterprise for a guest and hide the price trend and the enterprise contacts', async () => {
    const page = await openListing()
    expect(page.find('.specifics-enterprise-name').text()).toBe('惠农区*****有限公司')
    expect(page.find('.enterprise-block-name').text()).toBe('企业云仓')
    expect(page.find('.price-row').text()).toContain('元/吨')
    expect(page.find('.specifics-quality').text()).toMatch(/^硫\(St,d\)%≤/)
    expect(page.find('[data-kind="enterprise"]').exists()).toBe(false)
    expect(page.find('[data-kind="platform"]').exists()).toBe(true)
    expect(page.text()).not.toContain('价格走势')
  })

  it('should show staff the full name and the enterprise contacts, without the badge', async () => {
    signInAs('staff')
    const page = await openListing()
    expect(page.find('.specifics-enterprise-name').text()).not.toContain('*****')
    expect(page.find('.specifics-badge').exists()).toBe(false)
    expect(page.find('[data-kind="enterprise"]').exists()).toBe(true)
    // The price trend may arrive well after the head, so it is polled for up to eight seconds
    // instead of being read once.
    await vi.waitFor(() => expect(page.text()).toContain('价格走势'), { timeout: 8000 })
  })
})
