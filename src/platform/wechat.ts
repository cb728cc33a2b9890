/** WeChat on the phone: sharing (mini-program cards for now). */
export type WechatScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface MiniProgramShare {
  scene: WechatScene
  title: string
  imageUrl: string
  miniProgram: {
    /** The mini-program's WeChat identifier. */
    id: string
    /** The route the card opens. */
    path: string
    /** 0 the released version, 1 the test version, 2 the preview. */
    type: 0 | 1 | 2
    /** The web address WeChat opens where mini-programs cannot run. */
    webUrl: string
  }
}

export interface WechatPort {
  /** Resolves when the card was shared; rejects when WeChat refused it or is missing. */
  shareMiniProgram(share: MiniProgramShare): Promise<void>
}

type ShareNavigator = Navigator & { share?: (data: { title?: string; text?: string; url?: string }) => Promise<void> }

/**
 * A browser cannot reach WeChat. Where the system share sheet exists, a mini-program card becomes
 * its title and web address, as WeChat itself does where mini-programs cannot run.
 */
export function createWebWechat(): WechatPort {
  return {
    async shareMiniProgram(share) {
      const nav = globalThis.navigator as ShareNavigator | undefined
      if (typeof nav?.share !== 'function') throw new Error('WeChat is not installed')
      await nav.share({ title: share.title, url: share.miniProgram.webUrl })
    },
  }
}
