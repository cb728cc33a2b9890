/**
 * The browser tests' `test` and `expect`. Every test file imports them from here, so that what each
 * test starts from is set up in one place:
 * - each test has a data set of its own in the stand-in (named in one header on every request of
 *   its browser context, pages, pictures and `page.request` alike), seeded fresh on first use, so
 *   no other running test can change what it reads and no test depends on another's writes;
 * - when the test ends, the stand-in hands over the faults (exceptions inside its handlers) met on
 *   that data set and drops it; a fault fails the test, naming the call.
 */
import { test as base } from '@playwright/test'
import { DATASET_HEADER, FINISH_PATH, faultText, type StandinFault } from '../service/testMode.ts'

export { expect } from '@playwright/test'
export type { Locator, Page } from '@playwright/test'

const STANDIN_ORIGIN = `http://127.0.0.1:${process.env.STANDIN_PORT ?? 4010}`

let counter = 0

async function finishDataSet(name: string): Promise<StandinFault[]> {
  const res = await fetch(STANDIN_ORIGIN + FINISH_PATH, { method: 'POST', headers: { [DATASET_HEADER]: name } })
  if (!res.ok) throw new Error(`The stand-in did not finish data set ${name}: HTTP ${res.status}`)
  const answer = (await res.json()) as { data: { faults: StandinFault[] } }
  return answer.data.faults
}

export const test = base.extend<{ standinDataSet: string }>({
  /** The name of this test's data set in the stand-in. */
  standinDataSet: [
    async ({}, use, testInfo) => {
      counter += 1
      const name = `w${testInfo.parallelIndex}-${testInfo.testId}-r${testInfo.repeatEachIndex}.${testInfo.retry}-${counter}`
      await use(name)
      // runs after the browser context has closed (the context depends on this fixture)
      const faults = await finishDataSet(name)
      if (faults.length > 0) {
        throw new Error(
          `The stand-in failed inside a handler during this test (the app got a 500):\n${faults.map(faultText).join('\n\n')}`,
        )
      }
    },
    { auto: true },
  ],
  context: async ({ context, standinDataSet }, use) => {
    await context.setExtraHTTPHeaders({ [DATASET_HEADER]: standinDataSet })
    await use(context)
  },
})
