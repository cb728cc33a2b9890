/*
 * Checks the app store's setters and the permission helpers that ask the platform port. Each test
 * starts with a new Pinia and a reset platform, so neither store state nor a fake carries over.
 * Apart from the web case, the permission tests install a recording fake before they ask; a
 * request with a known code then runs through `$permiseAndroid` and the permission store to that
 * fake, whose record shows what was asked and in which order.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { resetPlatform, setPlatform, type PermissionsPort } from '@/platform'
import { recordingFake } from '@/test/recordingFake'
import { useAppStore } from './app'
import { $permiseAndroid, mayChoosePicture } from './permiseAndroid'

beforeEach(() => {
  // The stores are looked up in the active Pinia, so it has to be set before a test first uses
  // one.
  setActivePinia(createPinia())
  resetPlatform()
})

const startVideoInfo = { busProduct: { warehouseNb: '', recoveryAnalysis: '', maxAshContent: '' }, maxAshContent: '' }

describe('the app store', () => {
  it('should start with the service address and empty overlay fields', () => {
    const store = useAppStore()
    expect(store.http).toBe(config.baseUrl)
    expect(store.$state).toEqual({
      http: config.baseUrl,
      item1: {},
      videoInfo1: startVideoInfo,
      forwardTitle1: '',
      TimeUpdate1: 0,
      currentVideo2: 0,
      $api1: {},
    })
  })

  it('should store what each setter is given', () => {
    const store = useAppStore()
    const video = {
      id: 7,
      productName: '主焦煤',
      busProduct: { warehouseNb: 'W1', recoveryAnalysis: '60', maxAshContent: '9' },
      maxAshContent: '9',
    }
    const api = { busVideos: {} }
    store.setItem1(video)
    store.setVideoInfo1(video)
    store.setForwardTitle1('主焦煤')
    store.setTimeUpdate1(187)
    store.setCurrentVideo2(3)
    store.setApi1(api)
    expect(store.item1).toEqual(video)
    expect(store.videoInfo1).toEqual(video)
    expect(store.forwardTitle1).toBe('主焦煤')
    expect(store.TimeUpdate1).toBe(187)
    expect(store.currentVideo2).toBe(3)
    // `toBe` asks for the very same object: `setApi1` marks it raw, so the store hands it back
    // without a reactive proxy. The records above are read through a proxy, hence `toEqual`.
    expect(store.$api1).toBe(api)
  })

  it.each([undefined, null, 0, '', false])('should go back to the start values when given %j', (nothing) => {
    const store = useAppStore()
    store.setItem1({ id: 1 })
    store.setVideoInfo1({ ...startVideoInfo, maxAshContent: '9' })
    store.setForwardTitle1('t')
    store.setTimeUpdate1(5)
    store.setCurrentVideo2(2)
    store.setApi1({ a: 1 })
    // The cast lets one value pass the type of each setter. All five values are falsy, so
    // `orStart` replaces them with the start value, even where 0 or false is outside the
    // signature.
    const given = nothing as never
    store.setItem1(given)
    store.setVideoInfo1(given)
    store.setForwardTitle1(given)
    store.setTimeUpdate1(given)
    store.setCurrentVideo2(given)
    store.setApi1(given)
    expect(store.item1).toEqual({})
    expect(store.videoInfo1).toEqual(startVideoInfo)
    expect(store.forwardTitle1).toBe('')
    expect(store.TimeUpdate1).toBe(0)
    expect(store.currentVideo2).toBe(0)
    expect(store.$api1).toEqual({})
  })

  it('should not share the start record between resets', () => {
    const store = useAppStore()
    store.setVideoInfo1()
    // Writes into the nested record of the current start value. The next reset shows '' again
    // because `startVideoInfo1` builds a new object on each call; a shared constant would come
    // back holding 'changed'.
    store.videoInfo1.busProduct.warehouseNb = 'changed'
    store.setVideoInfo1()
    expect(store.videoInfo1.busProduct.warehouseNb).toBe('')
  })
})

describe('$permiseAndroid', () => {
  it('should ask for WRITE_EXTERNAL_STORAGE when no code is given', async () => {
    const permissions = recordingFake<PermissionsPort>({ request: async () => true })
    setPlatform({ permissions })
    expect(await $permiseAndroid()).toBe(1)
    expect(permissions.argsOf('request')).toEqual([['WRITE_EXTERNAL_STORAGE']])
  })

  it.each([
    [0, 'CALL_PHONE'],
    [1, 'WRITE_EXTERNAL_STORAGE'],
    [2, 'READ_EXTERNAL_STORAGE'],
    [3, 'CAMERA'],
  ] as const)('should ask code %i as %s', async (code, name) => {
    const permissions = recordingFake<PermissionsPort>({ request: async () => true })
    setPlatform({ permissions })
    await $permiseAndroid(code)
    expect(permissions.argsOf('request')).toEqual([[name]])
  })

  it.each([
    ['refused', async () => false],
    ['failing', async () => Promise.reject(new Error('no service'))],
  ])('should answer something other than 1 when the permission is %s', async (_name, request) => {
    // A false answer and a rejection both end as 0, since the permission store catches the
    // rejection; a caller needs to compare with 1 only.
    setPlatform({ permissions: recordingFake<PermissionsPort>({ request }) })
    expect(await $permiseAndroid(3)).not.toBe(1)
  })

  it('should grant on the web, which has no runtime permissions', async () => {
    // No fake is set here, so the answer comes from the platform as `resetPlatform` leaves it.
    expect(await $permiseAndroid(0)).toBe(1)
  })

  it('should refuse an unknown code without asking', async () => {
    const permissions = recordingFake<PermissionsPort>({ request: async () => true })
    setPlatform({ permissions })
    // Code 9 has no entry in `PERMISSION_CODES`, so 0 is returned before the permission store is
    // reached and the fake records no call.
    expect(await $permiseAndroid(9 as never)).not.toBe(1)
    expect(permissions.calls).toEqual([])
  })
})

describe('mayChoosePicture', () => {
  it('should ask storage, then the camera, and allow the pick when both are granted', async () => {
    const permissions = recordingFake<PermissionsPort>({ request: async () => true })
    setPlatform({ permissions })
    expect(await mayChoosePicture()).toBe(true)
    // The order matters: the camera is requested only once storage has been granted.
    expect(permissions.argsOf('request')).toEqual([['WRITE_EXTERNAL_STORAGE'], ['CAMERA']])
  })

  it('should stop without asking for the camera when storage is refused', async () => {
    const permissions = recordingFake<PermissionsPort>({ request: async () => false })
    setPlatform({ permissions })
    expect(await mayChoosePicture()).toBe(false)
    expect(permissions.argsOf('request')).toEqual([['WRITE_EXTERNAL_STORAGE']])
  })

  it('should refuse the pick when the camera is refused after storage', async () => {
    // Grants storage and refuses the camera alone, so both requests are made and the second
    // decides the answer.
    const permissions = recordingFake<PermissionsPort>({ request: async (name) => name !== 'CAMERA' })
    setPlatform({ permissions })
    expect(await mayChoosePicture()).toBe(false)
    expect(permissions.argsOf('request')).toEqual([['WRITE_EXTERNAL_STORAGE'], ['CAMERA']])
  })
})
