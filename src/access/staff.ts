/** Who counts as platform staff: `level` 2, as a number or as text. */
import { local } from './storageKeys'

export function isStaffLevel(level: unknown): boolean {
  if (typeof level === 'number') return level === 2
  return typeof level === 'string' && level.trim() === '2'
}

/** The signed-in user is platform staff. */
export function isStaff(): boolean {
  return isStaffLevel(local.get('level'))
}
