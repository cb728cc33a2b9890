/**
 * The one upload queue of a form: pictures, reports, shed photos and the video are sent strictly
 * one after another, each followed by a settle pause before the next one starts.
 */

export const DEFAULT_SETTLE_MS = 1000

/** One queued upload; it answers whether it sent something (only then does the settle pause follow). */
export type UploadJob = () => Promise<boolean>

export interface UploadQueue {
  /** Runs the job once every job queued before it has run and settled; resolves when it has settled too. */
  enqueue(job: UploadJob, settleMs?: number): Promise<void>
  /** Jobs queued or running. */
  readonly pending: number
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function createUploadQueue(defaultSettleMs: number = DEFAULT_SETTLE_MS): UploadQueue {
  let tail: Promise<void> = Promise.resolve()
  let pending = 0
  return {
    enqueue(job, settleMs = defaultSettleMs) {
      pending++
      const run = tail.then(async () => {
        let sent = false
        try {
          sent = await job()
        } catch {
          // a job reports its own failure; the queue goes on
          sent = true
        }
        if (sent && settleMs > 0) await pause(settleMs)
        pending--
      })
      tail = run
      return run
    },
    get pending() {
      return pending
    },
  }
}
