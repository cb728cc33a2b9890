import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { silenceDialogs, useShellHarness } from '@/test/shellHarness'
import { config } from '@/config'
import { navigateTo } from '@/shell/navigation'
import * as ui from '@/shell/ui'
import { envelopeDraws } from '../../../service/groups/redEnvelope.ts'
import { signInAs, useStandin } from '../../../service/testing.ts'

const { standin, server } = useStandin()
const SERVICE = config.baseUrl
const { screen, routes } = useShellHarness({
  before: () => {
    silenceDialogs()
    signInAs('user')
  },
})
/**
 * Looks the record up at each call, so a check made after saving sees the saved values.
 */
const user = () => standin.db.users.find((u) => u.id === 1001)!

/** Records the paths the page asks of the service. */
function requestedPaths(): string[] {
  const paths: string[] = []
  // Keeps just the last segment of the path, such as "updateById"; two endpoints ending alike
  // would look the same in this list.
  server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname.split('/').pop()!))
  return paths
}

async function openPage() {
  await navigateTo('/pages_bus/information/information')
  await vi.waitFor(() => expect(screen().find('.information').exists()).toBe(true))
  await flushPromises()
  return screen()
}

/**
 * The chip's text decides the stored wareIdentity: the default 煤矿 ends as 5, and 贸易商 as 2.
 */
async function fillAndSave(page: ReturnType<typeof screen>, chip = '煤矿') {
  const inputs = page.findAll('.information-form input')
  await inputs[0].setValue('老王')
  await inputs[1].setValue('王建国')
  await inputs[2].setValue('采购经理')
  await page
    .findAll('.information-chip')
    .find((c) => c.text() === chip)!
    .trigger('click')
  // The button stays disabled until the user record is there, so submitting earlier would save
  // nothing.
  await vi.waitFor(() => expect(page.find('button[type="submit"]').attributes('disabled')).toBeUndefined())
  await page.find('form').trigger('submit')
}

// Listeners stay on the shared server until removed; without this, those of earlier tests would go
// on recording.
afterEach(() => server.events.removeAllListeners())

describe('profile completion', () => {
  it('should save an already completed profile and go straight to the user tab without a draw', async () => {
    // An already completed profile skips the draw, which is why generateAmount must not be
    // requested below.
    user().isPerfect = 1
    const paths = requestedPaths()
    await fillAndSave(await openPage())
    await vi.waitFor(() => expect(routes()).toEqual(['pages/userpage/userpage']))
    expect(paths).toContain('updateById')
    expect(paths).not.toContain('generateAmount')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '完善个人信息成功！' })
    expect(user()).toMatchObject({
      realName: '王建国',
      duty: '采购经理',
      wareIdentity: 5,
      isPerfect: 1,
      nickname: '老王',
    })
  })

  it('should go to the user tab without the popup when nothing is due (603)', async () => {
    // A draw already received leaves nothing to pay out, so the amount is asked for but never
    // claimed.
    envelopeDraws(standin.db).push({
      id: 5100,
      userId: 1001,
      receiveType: 9,
      createAmount: 120,
      received: true,
      createTime: '',
      receiveTime: '',
    })
    const paths = requestedPaths()
    const page = await openPage()
    await fillAndSave(page)
    await vi.waitFor(() => expect(routes()).toEqual(['pages/userpage/userpage']))
    expect(paths).toContain('generateAmount')
    expect(paths).not.toContain('receiveAmount')
  })

  it('should credit the first completion and show 88 fen as "0.88元" once opened', async () => {
    // The draw is placed beforehand with a fixed amount, so the displayed sum is known: 88 fen
    // divided by 100 is 0.88 yuan.
    envelopeDraws(standin.db).push({
      id: 5101,
      userId: 1001,
      receiveType: 9,
      createAmount: 88,
      received: false,
      createTime: '',
      receiveTime: null,
    })
    const page = await openPage()
    await fillAndSave(page, '贸易商')
    await vi.waitFor(() => expect(page.find('.red-envelope-open').exists()).toBe(true))
    // The draw is already marked received when the closed envelope appears; tapping it only
    // reveals the amount and changes the picture.
    expect(envelopeDraws(standin.db)[0].received).toBe(true)
    expect(page.find('.red-envelope-picture').attributes('src')).toContain('fileName=redpak1.gif')
    await page.find('.red-envelope-open').trigger('click')
    expect(page.find('.red-envelope-amount').text()).toBe('0.88元')
    expect(page.find('.red-envelope-picture').attributes('src')).toContain('fileName=redpak2.gif')
    // Opening the envelope does not leave the page; the withdraw button does that.
    expect(routes()).toEqual(['pages/index/index', 'pages_bus/information/information'])
    await page.find('.red-envelope-withdraw').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/userpage/userpage']))
    expect(user().wareIdentity).toBe(2)
  })

  it('should not save before the user record has loaded', async () => {
    // The failure is in the body's code, while the HTTP answer itself succeeds, so the page has to
    // look at the code.
    server.use(
      http.post(`${SERVICE}/saas-auth/chainAuthUser/getById`, () =>
        HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }),
      ),
    )
    const paths = requestedPaths()
    const page = await openPage()
    expect(page.find('button[type="submit"]').attributes('disabled')).toBeDefined()
    const inputs = page.findAll('.information-form input')
    // Text goes into each input so that an empty one is not what holds the save back.
    for (const input of inputs) await input.setValue('x')
    // The form is submitted directly, past the disabled button, to show that the submission itself
    // also refuses without a user record.
    await page.find('form').trigger('submit')
    await flushPromises()
    expect(paths).not.toContain('updateById')
    expect(routes()).toEqual(['pages/index/index', 'pages_bus/information/information'])
  })

  it('should show the message of an empty field and send nothing', async () => {
    const paths = requestedPaths()
    const page = await openPage()
    const inputs = page.findAll('.information-form input')
    // Fills two of the three inputs and leaves the position empty, so its message is the one to
    // wait for.
    await inputs[0].setValue('老王')
    await inputs[1].setValue('王建国')
    await page.find('form').trigger('submit')
    await vi.waitFor(() => expect(page.text()).toContain('请输入您的职位'))
    expect(paths).not.toContain('updateById')
  })
})
