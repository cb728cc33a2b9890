/**
 * Keeps only the answer of the newest request: `begin()` marks a request and gives a test that
 * stays true only while no later request has begun. Searches per keystroke, tab changes and
 * suggestions use it so a slow older answer never overwrites a newer one.
 */
export function latestAnswer() {
  let generation = 0
  return {
    begin(): () => boolean {
      const mine = ++generation
      return () => mine === generation
    },
    /** Forgets every request in flight. */
    drop(): void {
      generation++
    },
  }
}
