/**
 * The one allow-list of the accessibility run: colours the app must show as they are given, whose
 * contrast falls short of 4.5:1. Each entry names the rule, the colour (as text or as its ground) and
 * quotes the rule the colour comes from. Nothing else is silenced, on no screen.
 */
export interface AllowedColour {
  rule: 'color-contrast'
  /** The colour as axe reports it, lower case "#rrggbb". */
  colour: string
  /** Whether the colour is the text's own or the ground it stands on. */
  as: 'text' | 'ground'
  /** The rule the colour comes from, quoted. */
  quote: string
}

export const allowList: readonly AllowedColour[] = [
  {
    rule: 'color-contrast',
    colour: '#f0ad4e',
    as: 'text',
    quote: 'the review state from `status`: 0 "审核中" in amber (#f0ad4e)',
  },
  {
    rule: 'color-contrast',
    colour: '#43cf7c',
    as: 'text',
    quote: '1 "已通过" in green (#43CF7C)',
  },
  {
    rule: 'color-contrast',
    colour: '#eb5757',
    as: 'text',
    quote: '2 "未通过" in red (#EB5757), 3 "已下架" in red (#EB5757, the colour of "未通过")',
  },
  {
    rule: 'color-contrast',
    colour: '#999999',
    as: 'text',
    quote: '3 | "已下架" | #999999 (grey) — the owner\'s list shows it in grey',
  },
]

interface ContrastData {
  fgColor?: string
  bgColor?: string
}

/** The allow-list entry that covers one node of a violation, if any. */
export function allowedBy(rule: string, data: unknown): AllowedColour | undefined {
  const colours = (data ?? {}) as ContrastData
  return allowList.find(
    (entry) =>
      entry.rule === rule && (entry.as === 'text' ? colours.fgColor : colours.bgColor)?.toLowerCase() === entry.colour,
  )
}
