/**
 * The coal category tree as every picker over it reads it: one level's nodes at a time, asked with
 * a body naming the level (the second-level categories, or the children of a node), and a level
 * whose earlier answers are dropped once a later parent has been asked.
 */
import { api } from '@/api'
import { okData } from '@/api/answer'
import { latestAnswer } from './latestAnswer'

/** A node of the category tree as the service sends it. */
export interface CategoryNode {
  id: number | string
  productName: string
  /** The first-level ancestor, on the levels below it. */
  fstProId?: number | string
  [field: string]: unknown
}

/** The body that asks the second-level categories (the forms' and the filter drawer's first picker). */
export const SECOND_LEVEL = { level: 2 } as const

/**
 * The nodes under a body, nodes without an id left out: null when the request was refused or failed
 * (the request wrapper has reported it), none when the answer carries no list.
 */
export async function categoryNodes(body: Record<string, unknown>): Promise<CategoryNode[] | null> {
  let data: unknown
  try {
    const res = await api.Prodect.list<CategoryNode[]>({ ...body })
    data = okData(res)
    if (data === undefined) return null
  } catch {
    return null
  }
  return Array.isArray(data) ? (data as CategoryNode[]).filter((node) => node && node.id !== undefined) : []
}

/** One level of the tree: `ask` answers null for a refusal and for an answer overtaken by a later ask. */
export function categoryLevel() {
  const answers = latestAnswer()
  return {
    async ask(body: Record<string, unknown>): Promise<CategoryNode[] | null> {
      const isLatest = answers.begin()
      const nodes = await categoryNodes(body)
      return isLatest() ? nodes : null
    },
  }
}
