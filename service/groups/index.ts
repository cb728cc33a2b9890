/** Every API group the stand-in answers; a new group is a module here and one line below. */
import type { Group } from '../context.ts'
import { appConfigGroup } from './appConfig.ts'
import { authorityGroup } from './authority.ts'
import { globalConfigGroup } from './globalConfig.ts'
import { pageLogGroup } from './pageLog.ts'
import { uploadGroup } from './upload.ts'
import { phoneLoginGroup, smsCodeGroup } from './auth.ts'
import { userGroup } from './user.ts'
import { redEnvelopeGroup } from './redEnvelope.ts'
import { productHomeGroup } from './productHome.ts'
import { noticeGroup } from './notice.ts'
import { messageGroup, userMessageGroup } from './message.ts'
import { advertGroup } from './advert.ts'
import { productGroup } from './product.ts'
import { categoryGroup } from './category.ts'
import { areaGroup } from './area.ts'
import { enterpriseGroup } from './enterprise.ts'
import { productDetailGroup } from './productDetail.ts'
import { collectionGroup } from './collection.ts'
import { verifyGroup } from './verify.ts'
import { fileGroup } from './file.ts'
import { proLogGroup } from './proLog.ts'
import { cardGroup } from './card.ts'
import { orderGroup } from './order.ts'
import { phoneLogGroup } from './phoneLog.ts'
import { visitorRecordGroup } from './visitorRecord.ts'
import { leasingGroup } from './leasing.ts'
import { activityGroup, noticeItemsGroup, warehouseGroup } from './admin.ts'
import { cardHolderGroup } from './cardHolder.ts'
import { introductionGroup } from './introduction.ts'
import { customerGroup } from './customer.ts'
import { dictionaryGroup } from './dictionary.ts'
import { recognitionGroup } from './recognition.ts'
import { videoGroup } from './video.ts'
import { bigUploadGroup } from './bigUpload.ts'
import { visitorLogGroup } from './visitorLog.ts'
import { videoFileGroup } from './videoFile.ts'
import { billGroup, memberConfigGroup, opinionGroup, signInGroup, standinPayGroup } from './membership.ts'

/**
 * Gathers the API groups that the modules beside it define into one read-only list, so that
 * whatever needs them all takes a single import. Importing a group here does not enter it in the
 * list; it must also be named in the array. Some modules give several entries because a group is
 * tied to one path prefix: membership.ts supplies five, among them `/saas-warehouse/busMyBill/`
 * and `/standin-pay/`. The prefix stays with its group, so the entries carry no paths, and a
 * double slash such as the leasing group's is kept where that group is defined.
 */
export const groups: readonly Group[] = [
  authorityGroup,
  globalConfigGroup,
  appConfigGroup,
  pageLogGroup,
  uploadGroup,
  smsCodeGroup,
  phoneLoginGroup,
  userGroup,
  redEnvelopeGroup,
  productHomeGroup,
  noticeGroup,
  messageGroup,
  userMessageGroup,
  advertGroup,
  productGroup,
  categoryGroup,
  areaGroup,
  enterpriseGroup,
  productDetailGroup,
  collectionGroup,
  verifyGroup,
  fileGroup,
  proLogGroup,
  cardGroup,
  orderGroup,
  phoneLogGroup,
  visitorRecordGroup,
  leasingGroup,
  warehouseGroup,
  activityGroup,
  noticeItemsGroup,
  cardHolderGroup,
  introductionGroup,
  customerGroup,
  dictionaryGroup,
  recognitionGroup,
  videoGroup,
  bigUploadGroup,
  visitorLogGroup,
  videoFileGroup,
  memberConfigGroup,
  billGroup,
  standinPayGroup,
  signInGroup,
  opinionGroup,
]
