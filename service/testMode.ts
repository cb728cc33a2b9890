/**
 * The stand-in's test mode (`STANDIN_TEST_MODE=1`, set by the browser suite): each test names its
 * own data set in one header, seeded fresh on first use, so no other running test can change what
 * it reads; when the test ends, its fixture posts to the finish route, which answers the faults met
 * on that data set and drops it.
 */

/** The header naming a browser test's own data set. */
export const DATASET_HEADER = 'X-Standin-Dataset'

/** POST with the data set's header: answers `{ code: 200, data: { faults } }` and drops the data set. */
export const FINISH_PATH = '/__standin/finish'

/** An exception inside a handler: a defect of the project, recorded for the tests to fail on. */
export interface StandinFault {
  method: string
  /** The path after the origin, with its query. */
  path: string
  /** The request body as sent ("" for none; routes that read their own body are not copied). */
  body: string
  /** The data set the request named; "" for the default one. */
  dataset: string
  error: string
  stack: string
}

/** One fault as a readable paragraph: the call, its body and the stack. */
export function faultText(fault: StandinFault): string {
  const body = fault.body.length > 500 ? fault.body.slice(0, 500) + '…' : fault.body
  return `${fault.method} ${fault.path}${body ? `\n  body: ${body}` : ''}\n  ${fault.stack || fault.error}`
}
