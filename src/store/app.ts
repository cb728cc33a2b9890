/**
 * The shared store: the service base address every screen copies on load, and the fields the
 * video detail page hands to its native overlay view.
 */
import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import { config } from '@/config'

export interface VideoInfo {
  busProduct: { warehouseNb: string; recoveryAnalysis: string; maxAshContent: string }
  maxAshContent: string
  [field: string]: unknown
}

type AnyRecord = Record<string, unknown>

const startItem1 = (): AnyRecord => ({})
const startVideoInfo1 = (): VideoInfo => ({
  busProduct: { warehouseNb: '', recoveryAnalysis: '', maxAshContent: '' },
  maxAshContent: '',
})
const startApi1 = (): AnyRecord => ({})

/** A setter stores what it is given, or the start value when given nothing, 0, "" or false. */
function orStart<T>(value: T | null | undefined | 0 | '' | false, start: () => T): T {
  return value ? value : start()
}

export const useAppStore = defineStore('app', {
  state: () => ({
    http: config.baseUrl as string,
    item1: startItem1(),
    videoInfo1: startVideoInfo1(),
    forwardTitle1: '',
    TimeUpdate1: 0,
    currentVideo2: 0,
    $api1: startApi1() as object,
  }),
  actions: {
    setItem1(value?: AnyRecord | null) {
      this.item1 = orStart(value, startItem1)
    },
    setVideoInfo1(value?: VideoInfo | null) {
      this.videoInfo1 = orStart(value, startVideoInfo1)
    },
    setForwardTitle1(value?: string | null) {
      this.forwardTitle1 = orStart(value, () => '')
    },
    setTimeUpdate1(value?: number | null) {
      this.TimeUpdate1 = orStart(value, () => 0)
    },
    setCurrentVideo2(value?: number | null) {
      this.currentVideo2 = orStart(value, () => 0)
    },
    setApi1(value?: object | null) {
      // The API client is a set of functions: kept as it is, not made reactive.
      this.$api1 = markRaw(orStart(value, startApi1))
    },
  },
})
