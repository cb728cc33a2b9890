/**
 * Every build setting of the app. Each one is read from a `VITE_*` variable at build time;
 * the defaults work with the local stand-in service and hold no real secret.
 */
const env = (import.meta.env ?? {}) as Record<string, string | undefined>

function setting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`]
  return value === undefined || value === '' ? fallback : value
}

/** The stand-in's address, the default service base address. */
export const DEFAULT_BASE_URL = 'http://127.0.0.1:4010/saas'

export const config = {
  /** The service's origin followed by "/saas". */
  baseUrl: setting('BASE_URL', DEFAULT_BASE_URL),
  /** The sibling service whose pictures the business-card pages show. */
  cardBaseUrl: setting('CARD_BASE_URL', 'http://127.0.0.1:4010/saas'),
  /** The guest signature (64 hex digits) and its identifier; the demo pair is accepted by the stand-in only. */
  guestSignature: setting('GUEST_SIGNATURE', '5f1c0de0a9b8c7d6e5f40312a1b2c3d4e5f60718293a4b5c6d7e8f9012345678'),
  guestAuthorizationId: setting('GUEST_AUTHORIZATION_ID', 'wxdemo0000000000'),
  /** WeChat identifiers. */
  wechatAppId: setting('WECHAT_APP_ID', 'wxdemo0000000000'),
  wechatUniversalLink: setting('WECHAT_UNIVERSAL_LINK', 'https://example.invalid/app/'),
  miniProgramId: setting('MINI_PROGRAM_ID', 'gh_demo00000000'),
  miniProgramWebUrl: setting('MINI_PROGRAM_WEB_URL', 'https://example.invalid/'),
  wechatCorpId: setting('WECHAT_CORP_ID', 'wwdemo0000000000'),
  wechatServiceUrl: setting('WECHAT_SERVICE_URL', 'https://work.weixin.qq.com/kfid/demo'),
  officialAccountId: setting('OFFICIAL_ACCOUNT_ID', 'wxofficialdemo000'),
  officialAccountRedirect: setting('OFFICIAL_ACCOUNT_REDIRECT', 'https://example.invalid/auth.html'),
  subscribeTemplateId: setting('SUBSCRIBE_TEMPLATE_ID', 'demo-template'),
  /** Web pages shown in the web view. */
  serviceAgreementUrl: setting('SERVICE_AGREEMENT_URL', 'http://127.0.0.1:4010/pages/agreement.html'),
  privacyPolicyUrl: setting('PRIVACY_POLICY_URL', 'http://127.0.0.1:4010/pages/privacy.html'),
  icpSiteUrl: setting('ICP_SITE_URL', 'https://beian.miit.gov.cn/'),
  appDownloadUrl: setting('APP_DOWNLOAD_URL', 'http://127.0.0.1:4010/pages/download.html'),
  /** The service's own web front; the app-download page shows its route "#/wxindex". */
  webFrontUrl: setting('WEB_FRONT_URL', 'http://127.0.0.1:4010/pages/download.html'),
  /** The official-account article of the beginner's guide. */
  guideArticleUrl: setting('GUIDE_ARTICLE_URL', 'https://mp.weixin.qq.com/s/qinghe-guide'),
  /** The sample nickname the share-picture test draws. */
  samplePosterName: setting('SAMPLE_POSTER_NAME', '青禾用户'),
  /** Telephone numbers and record texts. */
  servicePhone: setting('SERVICE_PHONE', '400-000-0000'),
  /** The membership manager's number, dialled from the benefits page. */
  managerPhone: setting('MANAGER_PHONE', '400-000-0001'),
  /** The platform's default broker, shown on reviewed listings that name none. */
  defaultBrokerName: setting('DEFAULT_BROKER_NAME', '平台经纪人'),
  defaultBrokerPhone: setting('DEFAULT_BROKER_PHONE', '400-000-0000'),
  icpTextAndroid: setting('ICP_TEXT_ANDROID', '晋ICP备00000000号-1A'),
  icpTextOther: setting('ICP_TEXT_OTHER', '晋ICP备00000000号-1'),
  /** App Store page of the app. */
  appStoreId: setting('APP_STORE_ID', '0000000000'),
  appStoreHost: setting('APP_STORE_HOST', 'apps.apple.com'),
  /** Map service key for reverse geocoding. */
  mapKey: setting('MAP_KEY', 'demo-map-key'),
  geocoderUrl: setting('GEOCODER_URL', 'http://127.0.0.1:4010/geocoder/v1/'),
  /** The installed package's version name. */
  appVersion: setting('APP_VERSION', '2.3.4'),
  /** The request wrapper's time-out. */
  requestTimeout: 10000,
} as const

export type AppConfig = typeof config
