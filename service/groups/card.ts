/**
 * Business cards by their owner. The stand-in holds a card for every platform broker (the seeded
 * broker account and the brokers of the contact table), made from the broker's contact row; the
 * company is the platform's own enterprise, whose media come with the answer.
 */
import { defineGroup, type Context } from '../context.ts'
import { brokers, enterpriseById, type Broker } from '../data/marketplace.ts'
import { pictureAddress } from './upload.ts'

/** The platform's own enterprise, the company of its brokers. */
export const PLATFORM_ENTERPRISE_ID = 44

const MEDIA = ['advertisingVideoId', 'vrLink', 'websiteCedImgId', 'websiteImgId'] as const

function cardOf(ctx: Context, broker: Broker): Record<string, unknown> {
  const company = enterpriseById(ctx.db, broker.enterpriseId ?? PLATFORM_ENTERPRISE_ID)
  return {
    id: broker.id,
    userId: broker.id,
    name: broker.username,
    duty: '平台经纪人',
    company: company?.enterpriseName ?? '',
    phone: broker.phone,
    address: typeof company?.address === 'string' ? company.address : '',
    headImgName: broker.wxFaceImg ? pictureAddress(ctx, broker.wxFaceImg) : '',
    companyId: company?.id ?? null,
    isPerfect: 1,
  }
}

export const cardGroup = defineGroup('/saas-warehouse/busBusinessCard/', {
  /** The token's own business cards (a platform broker has the one made from the contact row). */
  sear: (ctx) => {
    const user = ctx.requireUser()
    const broker = brokers(ctx.db).find((b) => b.isBorker && b.id === user.id)
    return ctx.ok(broker ? [cardOf(ctx, broker)] : [])
  },
  searchByUser: (ctx) => {
    const userId = Number(ctx.body.userId)
    const broker = brokers(ctx.db).find((b) => b.isBorker && b.id === userId)
    const company = enterpriseById(ctx.db, broker?.enterpriseId ?? PLATFORM_ENTERPRISE_ID)
    const account = ctx.db.users.find((u) => u.id === userId)
    return ctx.ok({
      cardInfos: broker ? [cardOf(ctx, broker)] : [],
      etcInfo: Object.fromEntries(MEDIA.map((key) => [key, broker ? (company?.[key] ?? null) : null])),
      userInfo: { membertype: account?.membertype ?? 0, expirationTimeStr: account?.expirationTimeStr ?? null },
    })
  },
})
