/** Version texts of the app package, as the service and the installed package give them. */

/** At most this many dot-separated parts of a version take part in a comparison. */
const COUNTED_PARTS = 4

/** The leading whole number of a part, or NaN when it does not begin with digits. */
function leadingNumber(part: string): number {
  const digits = /^\d+/.exec(part)
  return digits ? Number(digits[0]) : NaN
}

function isNewer(local: string, remote: string): boolean {
  if (!local || !remote) return false
  const localParts = local.split('.').slice(0, COUNTED_PARTS)
  const remoteParts = remote.split('.').slice(0, COUNTED_PARTS)
  const common = Math.min(localParts.length, remoteParts.length)
  for (let i = 0; i < common; i++) {
    const remoteNumber = leadingNumber(remoteParts[i])
    const localNumber = leadingNumber(localParts[i])
    // A part without a number compares neither greater nor smaller (NaN comparisons are false).
    if (remoteNumber > localNumber || remoteParts[i].length > localParts[i].length) return true
    if (remoteNumber < localNumber) return false
  }
  return remoteParts.length > localParts.length && remote.startsWith(local)
}

/**
 * Whether `remote` (the service's newest version) is later than `local` (the installed one).
 * A missing or empty text on either side gives false.
 */
export async function compareVersion(
  local: string | null | undefined,
  remote: string | null | undefined,
): Promise<boolean> {
  return isNewer(typeof local === 'string' ? local : '', typeof remote === 'string' ? remote : '')
}
