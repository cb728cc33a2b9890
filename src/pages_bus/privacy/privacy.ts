/** Which legal text the agreement page shows. */
import { config } from '@/config'
import { safeHttpUrl } from '@/safeUrl'

/** `type` "1" asks for the service agreement; anything else shows the privacy policy. Only http(s) addresses pass. */
export function agreementAddress(type: string | undefined): string | null {
  return safeHttpUrl(type === '1' ? config.serviceAgreementUrl : config.privacyPolicyUrl)
}
