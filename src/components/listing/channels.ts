/** The four supply channels: one list page each, fixed to one company identity. */

export interface Channel {
  route: string
  title: string
  /** The publishers' company identity, in the list query and in the tab-row request. */
  identity: number
  /** The field a row needs for the card's enterprise line. */
  enterpriseWhen: 'companyId' | 'enterpriseName'
}

export const CHANNELS: readonly Channel[] = [
  { route: '/pages_bus/aboutmys/aboutmys', title: '经纪人直供', identity: 4, enterpriseWhen: 'companyId' },
  { route: '/pages_bus/bincoywl/bincoywl', title: '洗煤厂直供', identity: 1, enterpriseWhen: 'enterpriseName' },
  { route: '/pages_bus/courtships/courtships', title: '贸易直供', identity: 2, enterpriseWhen: 'enterpriseName' },
  { route: '/pages_bus/bincoyxs/bincoyxs', title: '煤矿直供', identity: 5, enterpriseWhen: 'enterpriseName' },
]

export const CHANNEL_PAGE_SIZE = 20

export function channelOf(identity: number): Channel {
  const channel = CHANNELS.find((c) => c.identity === identity)
  if (!channel) throw new Error(`No supply channel for identity ${identity}`)
  return channel
}
