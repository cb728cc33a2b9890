/**
 * Enterprise certification through the user record: `updateById` of the user with
 * `isAcOperation` links the caller (the user group lets through only the caller's own record) to an enterprise
 * and files its papers and basic data. Papers are the caller's uploads or the enterprise's own
 * stored ones; the silo figures follow the form's rules. A certified enterprise gets its
 * certificate and basic-information scores.
 */
import type { Db, User } from '../db.ts'
import * as v from '../inputs.ts'
import { s } from '../schema.ts'
import { enterpriseById } from './marketplace.ts'

const paper = (label: string) => v.blank(v.fileId(label))
const figure = (label: string) => v.blank(s.either(s.numberOf({ label, min: 0, max: 1_000_000 }), v.text(label, 12)))

/** The fields of a certification, beside the user's id. */
export const certificationInput = {
  isAcOperation: v.blank(s.boolean),
  companyId: v.blank(v.id('企业')),
  etcInfo: v.blank(
    s.input({
      id: v.blank(v.id('企业')),
      busLicenseId: paper('营业执照'),
      accOpeningPermitId: paper('开户许可证'),
      legalFtCardId: paper('法人身份证正面'),
      legalBkCardId: paper('法人身份证反面'),
      ycoalSilo: figure('原煤仓数量'),
      jcoalSilo: figure('精煤仓数量'),
      ycoalSiloCapacity: figure('原煤仓容量'),
      jcoalSiloCapacity: figure('精煤仓容量'),
      testEquipmentType: v.blank(v.code('监测设备仪器类型', [1, 2])),
    }),
  ),
}

export const CERTIFICATION_MESSAGES = {
  takenByOther: '该企业已由其他账号认证',
  noEnterprise: '请选择要认证的企业',
  papers: '请上传完整的认证资料',
  figures: '企业基础信息不正确',
  equipment: '请选择监测设备仪器类型',
} as const

const PAPERS = ['busLicenseId', 'accOpeningPermitId', 'legalFtCardId', 'legalBkCardId'] as const
const COUNTS = ['ycoalSilo', 'jcoalSilo'] as const
const CAPACITIES = ['ycoalSiloCapacity', 'jcoalSiloCapacity'] as const

const WHOLE = /^(0|[1-9]\d*)$/
const POSITIVE = /^\d+(\.\d+)?$/

/** Files the certification of `user` from the body; answers the refusal text instead when it may not be kept. */
export function certify(db: Db, user: User, body: Record<string, unknown>): string | null {
  const enterprise = enterpriseById(db, body.companyId)
  if (!enterprise) return CERTIFICATION_MESSAGES.noEnterprise
  const info = (typeof body.etcInfo === 'object' && body.etcInfo !== null ? body.etcInfo : {}) as Record<
    string,
    unknown
  >
  const own = enterprise as Record<string, unknown>
  // an enterprise another account certified keeps its papers and its account
  const otherHolder = db.users.some((u) => u.id !== user.id && Number(u.complyid) === enterprise.id)
  if (otherHolder && own.isAuthentication === true) return CERTIFICATION_MESSAGES.takenByOther
  for (const field of PAPERS) {
    const id = typeof info[field] === 'string' ? (info[field] as string) : ''
    const file = db.files.get(id)
    const usable = id !== '' && (id === own[field] || (file !== undefined && file.userId === user.id))
    if (!usable) return CERTIFICATION_MESSAGES.papers
  }
  for (const field of COUNTS) if (!WHOLE.test(String(info[field] ?? ''))) return CERTIFICATION_MESSAGES.figures
  for (const field of CAPACITIES) {
    const text = String(info[field] ?? '')
    if (!POSITIVE.test(text) || !(Number(text) > 0)) return CERTIFICATION_MESSAGES.figures
  }
  const equipment = Number(info.testEquipmentType)
  if (equipment !== 1 && equipment !== 2) return CERTIFICATION_MESSAGES.equipment

  for (const field of PAPERS) own[field] = info[field]
  for (const field of [...COUNTS, ...CAPACITIES]) own[field] = Number(info[field])
  own.testEquipmentType = equipment
  own.isAuthentication = true
  own.quaCertScore = 1
  own.basInfoScore = 1
  const etc = own.etcInfo as Record<string, unknown> | undefined
  if (etc) {
    etc.qua_cert_score = 1
    etc.bas_info_score = 1
    etc.ycoal_silo = own.ycoalSilo
    etc.jcoal_silo = own.jcoalSilo
    etc.ycoal_silo_capacity = own.ycoalSiloCapacity
    etc.jcoal_silo_capacity = own.jcoalSiloCapacity
    etc.test_equipment_type = equipment
  }
  user.complyid = enterprise.id
  ;(user as Record<string, unknown>).companyId = enterprise.id
  return null
}
