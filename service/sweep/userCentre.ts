/** What the user centre's screens read: the Mine tab, membership, bills, sign-in and the inbox. */
import { INBOX_BODY } from '@/api/bodies/messages'
import { MEMBER_CONFIG_ID, PAID_BILL } from '@/records/membership'
import { memberConfigs } from '../data/membership.ts'
import { s } from '../schema.ts'
import type { SweepFiles, SweepRow } from './types.ts'

const text = s.text
const maybe = s.nullable
const count = s.integer

export const userCentreRows: SweepRow[] = [
  {
    screens: 'Mine tab: data brief',
    call: ['prolog', 'selBuserData'],
    callers: 'signedIn',
    data: s.object({
      myPublish: s.object({
        myProCount: count,
        myProVisitedCount: count,
        myProShareCount: count,
        myProForwardCount: count,
        myProCollectCount: count,
        myPhoneCalledCount: count,
        myCardVisitedCount: count,
        myProPopVisitedCount: count,
      }),
    }),
  },
  {
    screens: 'Mine tab, daily sign-in',
    call: ['busign', 'searchSignDate'],
    callers: 'signedIn',
    data: s.object({
      sumScore: s.number,
      signsDays: s.list(s.date),
      signData: s.list(s.object({ hjjNum: s.present, date: text })),
      isSign: s.boolean,
    }),
  },
  {
    screens: 'Mine tab: adverts',
    call: ['busNotice', 'list'],
    bodies: () => [{ notice_type: 3 }],
    data: s.list(s.object({ id: s.integer, noticeTheme: text, noticeImgId: maybe(text), linkAddress: maybe(text) })),
  },
  {
    screens: 'membership tab',
    call: ['busMemberConfig', 'getById'],
    bodies: () => [{ id: MEMBER_CONFIG_ID }],
    data: s.object({
      finalYearPrice: s.number,
      finalHalfYearPrice: s.number,
      finalQuarterYearPrice: s.number,
      finalMonthPrice: s.number,
      banner1: text,
      banner2: text,
      banner3: text,
      banner4: text,
      gyMonthlyQuota: count,
      cgMonthlyQuota: count,
    }),
  },
  {
    screens: 'bills',
    call: ['busMyBill', 'list'],
    callers: 'signedIn',
    bodies: (db, caller) => [
      { user_id: caller.userId, status: PAID_BILL },
      ...db.users.map((u) => ({ user_id: u.id, status: PAID_BILL })),
    ],
    data: s.list(s.object({ billRemark: text, createTime: s.dateTime, amount: s.number })),
  },
  {
    screens: 'review-result inbox',
    call: ['busmsg', 'selMyMsg'],
    callers: 'signedIn',
    bodies: () => [{ ...INBOX_BODY, page: { ...INBOX_BODY.page } }],
    data: s.list(
      s.object({
        id: s.integer,
        userMsgId: s.integer,
        content: text,
        readStatus: s.number,
        jumpId: maybe(s.number),
        createTime: s.dateTime,
      }),
    ),
  },
]

export const userCentreFiles: SweepFiles[] = [
  {
    screens: 'membership tab, benefits, sign-in, official account, information pages',
    kind: 'image',
    names: (db) => [
      ...memberConfigs(db).flatMap((c) => [c.banner1, c.banner2, c.banner3, c.banner4]),
      ...['kefuCode.jpg', 'weChat.png', 'qingheLog.jpg', 'hyqy.png', 'vr.png', 'qd.png', 'QRcode.jpg'],
      ...['bnr1.png', 'bnr2.png', 'bnr3.png'],
    ],
  },
]
