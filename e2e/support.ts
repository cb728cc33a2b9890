import type { Page } from '@playwright/test'

export type Account = 'user' | 'member' | 'staff' | 'broker'

/** The stand-in's seeded accounts, signed in directly through their demo tokens. */
export const accounts: Record<Account, Record<string, unknown>> = {
  user: {
    Authorization: 'Bearer standin-user-token',
    username: '13800000001',
    userId: 1001,
    level: 1,
    membertype: 0,
    wareIdentity: 2,
    complyid: null,
  },
  member: {
    Authorization: 'Bearer standin-member-token',
    username: '13800000002',
    userId: 1002,
    level: 1,
    membertype: 1,
    wareIdentity: 5,
    complyid: 3001,
  },
  staff: {
    Authorization: 'Bearer standin-staff-token',
    username: '13800000003',
    userId: 1003,
    level: 2,
    membertype: 0,
    wareIdentity: 9,
  },
  broker: {
    Authorization: 'Bearer standin-broker-token',
    username: '13800000004',
    userId: 1004,
    level: 1,
    wareIdentity: 8,
  },
}

/** Writes storage before the app starts, in the app's typed form (JSON values). */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, values)
}

export async function signIn(page: Page, account: Account = 'user'): Promise<void> {
  await seedStorage(page, accounts[account])
}

/** The screen on top of the stack. */
export function topScreen(page: Page) {
  return page.locator('.shell-page:visible').last()
}

export async function readStorage(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? undefined : JSON.parse(raw)
  }, key)
}

/** Signs the open app in as another account (storage replaced) and opens `address`. */
export async function switchAccount(page: Page, account: Account, address: string): Promise<void> {
  await page.evaluate((values) => {
    localStorage.clear()
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
  }, accounts[account])
  await page.goto('about:blank')
  await page.goto(address)
}

const SERVICE_URL = `http://127.0.0.1:${process.env.STANDIN_PORT ?? 4010}/saas`
const GUEST_HEADERS = {
  Signature: '5f1c0de0a9b8c7d6e5f40312a1b2c3d4e5f60718293a4b5c6d7e8f9012345678',
  AuthorizationId: 'wxdemo0000000000',
  applyType: 'warehouse',
}

/** A fresh account of its own for a test that writes: signed up at the stand-in with an unused phone. */
export async function signUpNewUser(page: Page): Promise<{ phone: string; userId: number; token: string }> {
  const phone = `19${String(Date.now() % 1e6).padStart(6, '0')}${String(Math.floor(Math.random() * 1000)).padStart(3, '0')}`
  const res = await page.request.post(`${SERVICE_URL}/saas-auth/chainAuthChat/loginChatPhone`, {
    headers: GUEST_HEADERS,
    data: { phone, code: '123456' },
  })
  const { data } = (await res.json()) as { data: { token: string; userId: number; level: number } }
  await seedStorage(page, {
    Authorization: `Bearer ${data.token}`,
    username: phone,
    userId: data.userId,
    level: data.level,
    membertype: 0,
    expirationTimeStr: null,
  })
  return { phone, userId: data.userId, token: data.token }
}

/**
 * Holds the answers of the calls matching `pattern` until `release()`, as a slow network would:
 * the screen's loading state can be looked at while they are on their way.
 */
export async function holdAnswers(page: Page, pattern: string): Promise<{ release: () => void; held: () => number }> {
  let open!: () => void
  const gate = new Promise<void>((resolve) => (open = resolve))
  let count = 0
  await page.route(pattern, async (route) => {
    count++
    await gate
    await route.fallback().catch(() => undefined)
  })
  return { release: () => open(), held: () => count }
}

const PAPER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Certifies an enterprise for the token's account straight at the stand-in (the certification form
 * has its own tests): four papers uploaded by the account, then the user record's certification.
 * The enterprise's papers and the account's `complyid` change in this test's data set only.
 */
export async function certifyEnterprise(page: Page, token: string, userId: number, companyId: number): Promise<void> {
  const headers = { Authorization: `Bearer ${token}`, applyType: 'warehouse' }
  const papers: string[] = []
  for (const name of ['licence', 'permit', 'id-front', 'id-back']) {
    const res = await page.request.post(`${SERVICE_URL}/saas-common/upload/batch`, {
      headers,
      multipart: { file: { name: `${name}.png`, mimeType: 'image/png', buffer: PAPER_PNG } },
    })
    papers.push(String(((await res.json()) as { data: { id: string }[] }).data[0].id))
  }
  const res = await page.request.post(`${SERVICE_URL}/saas-auth/chainAuthUser/updateById`, {
    headers,
    data: {
      id: userId,
      companyId,
      isAcOperation: true,
      etcInfo: {
        id: companyId,
        busLicenseId: papers[0],
        accOpeningPermitId: papers[1],
        legalFtCardId: papers[2],
        legalBkCardId: papers[3],
        ycoalSilo: '2',
        jcoalSilo: '1',
        ycoalSiloCapacity: '5000',
        jcoalSiloCapacity: '3000',
        testEquipmentType: 1,
      },
    },
  })
  const answer = (await res.json()) as { code: number; msg: string }
  if (answer.code !== 200) throw new Error(`certification refused: ${answer.msg}`)
}
