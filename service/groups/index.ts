/** Every API group the stand-in answers; a new group is a module here and one line below. */
import type { Group } from '../context.ts'
import { appConfigGroup } from './appConfig.ts'
import { authorityGroup } from './authority.ts'
import { globalConfigGroup } from './globalConfig.ts'
import { pageLogGroup } from './pageLog.ts'
import { uploadGroup } from './upload.ts'

export const groups: readonly Group[] = [authorityGroup, globalConfigGroup, appConfigGroup, pageLogGroup, uploadGroup]
