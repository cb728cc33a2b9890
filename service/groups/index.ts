/** Every API group the stand-in answers; a new group is a module here and one entry below. */
import type { Group } from '../context.ts'
import { appConfigGroup } from './appConfig.ts'
import { authorityGroup } from './authority.ts'
import { globalConfigGroup } from './globalConfig.ts'
import { pageLogGroup } from './pageLog.ts'
import { uploadGroup } from './upload.ts'
import { phoneLoginGroup, smsCodeGroup } from './auth.ts'
import { userGroup } from './user.ts'
import { redEnvelopeGroup } from './redEnvelope.ts'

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
]
