/** Shares a WeChat mini-program card that opens `path`; callers do not wait for it. */
import { config } from '@/config'
import { platform, type WechatScene } from '@/platform'
import { hideLoading, showLoading, showToast } from '@/shell/ui'
import { fileAddress } from './fileAddress'

/** The released version of the mini-program. */
const RELEASED = 0

export function launchMiniProgram(
  path = '/pages/index/index',
  scene: WechatScene = 'WXSceneSession',
  title = '',
): void {
  showLoading({ title: '加载中...', mask: true })
  let share: Promise<void | 'copied'>
  try {
    share = platform.wechat.shareMiniProgram({
      scene,
      title,
      imageUrl: fileAddress('fangwu.jpg'),
      miniProgram: { id: config.miniProgramId, path, type: RELEASED, webUrl: config.miniProgramWebUrl },
    })
  } catch (error) {
    share = Promise.reject(error)
  }
  share.then(
    (outcome) => {
      hideLoading()
      if (outcome === 'copied') showToast({ title: '链接已复制', icon: 'none' })
    },
    () => {
      hideLoading()
      showToast({ title: '微信分享小程序失败', icon: 'none' })
    },
  )
}
