/** Length limits of the texts a form sends: the service refuses a longer text with a message that names it. */

/** Field → [label, most characters]. */
export type TextLimits = Readonly<Record<string, readonly [label: string, max: number]>>

/** The refusal message for the first text over its limit, or null when every text fits. */
export function overLimit(body: Record<string, unknown>, limits: TextLimits): string | null {
  for (const [field, [label, max]] of Object.entries(limits)) {
    const value = body[field]
    if (value === null || value === undefined) continue
    if ([...String(value)].length > max) return `${label}不能超过${max}个字`
  }
  return null
}
