/** The address table: the service's base address and, per API group, the base address plus its prefix. */
import { config } from '@/config'
import { apiGroups, type GroupKey } from './groups'

export type ServiceUrls = { baseUrl: string; newbaseUrl: string } & Record<GroupKey, string>

function buildServiceUrls(base: string): ServiceUrls {
  const urls: Record<string, string> = { baseUrl: base, newbaseUrl: base }
  for (const [key, group] of Object.entries(apiGroups)) urls[key] = base + group.prefix
  return urls as ServiceUrls
}

export const serviceUrls: ServiceUrls = buildServiceUrls(config.baseUrl)

/** An empty base kept for callers that write the whole path themselves. */
export const base_Url = ''
