/**
 * The API client `api`: every group of the address table, each method posting its body
 * through `myRequest` to the group's address plus the method's suffix.
 */
import { myRequest } from '@/http/myRequest'
import { apiGroups, type Endpoint, type GroupKey } from './groups'
import { serviceUrls } from './serviceUrls'
import type { ApiResponse } from './types'

export type ApiBody = Record<string, unknown> | unknown[]

/** One endpoint: takes the body (an empty record when omitted) and gives the wrapper's result unchanged. */
export type ApiMethod = <T = unknown>(body?: ApiBody) => Promise<ApiResponse<T>>

export type ApiClient = {
  [G in GroupKey]: { [M in keyof (typeof apiGroups)[G]['methods']]: ApiMethod }
}

/** The share function that start-up adds to the client. */
export interface ApiExtras {
  launchMiniProgram?(path?: string, scene?: string, title?: string): unknown
}

function bind(groupUrl: string, endpoint: Endpoint): ApiMethod {
  if (typeof endpoint === 'string') {
    const url = groupUrl + endpoint
    return <T>(body?: ApiBody) => myRequest<T>({ url, data: body ?? {} })
  }
  const url = serviceUrls.baseUrl + endpoint.path
  const { method } = endpoint
  return <T>() => myRequest<T>(method ? { url, method } : { url })
}

function createApi(): ApiClient {
  const client: Record<string, Record<string, ApiMethod>> = {}
  for (const [key, group] of Object.entries(apiGroups) as [GroupKey, (typeof apiGroups)[GroupKey]][]) {
    const methods: Record<string, ApiMethod> = {}
    for (const [name, endpoint] of Object.entries(group.methods) as [string, Endpoint][]) {
      methods[name] = bind(serviceUrls[key], endpoint)
    }
    client[key] = methods
  }
  return client as ApiClient
}

export const api: ApiClient & ApiExtras = createApi()

export { apiGroups, serviceUrls }
export { base_Url } from './serviceUrls'
export type * from './types'
