/**
 * A quality line cut into its items, so a line breaks only between indices, never inside a number or a
 * label. An item ends at a "," outside brackets: the "," in "硫(St,d)%≤" belongs to the label.
 */
export function qualityUnits(line: string): string[] {
  const units: string[] = []
  let depth = 0
  let start = 0
  for (let i = 0; i < line.length; i++) {
    const c = line[i]
    if (c === '(' || c === '（') depth++
    else if ((c === ')' || c === '）') && depth > 0) depth--
    else if (c === ',' && depth === 0) {
      units.push(line.slice(start, i + 1))
      start = i + 1
    }
  }
  if (start < line.length) units.push(line.slice(start))
  return units
}
