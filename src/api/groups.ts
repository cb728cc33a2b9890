/**
 * The service's endpoints, one row per API group: the group key, its path prefix after the base
 * address and, per method, the suffix appended to the prefix. An empty suffix posts to the prefix
 * itself; a `{ path }` entry is a fixed path after the base address that sends no body.
 * The order is the client's order.
 */
export type Endpoint = string | { readonly path: string; readonly method?: string }

/**
 * The two fields are read in different modules. `buildServiceUrls` joins the base address and
 * `prefix`, then `createApi` has `bind` append a method's suffix to that result. Both joins are
 * plain string concatenation with no separator added, so the slashes have to be right in the row
 * itself: `order.one` becomes the base address, then `/saas-warehouse/busOrder/`, then `getById`.
 */
export interface GroupDef {
  /**
   * Begins with "/" because nothing else separates it from the base address, and ends with "/"
   * where non-empty suffixes follow; without that, `busOrder` and `list` would run together as
   * `busOrderlist`. `logOffUser` and `getOcrResult` leave the closing slash off, since their one
   * suffix is empty and the prefix is already the whole path. The `serviceUrls` test also expects
   * each prefix to start with `/saas-auth/`, `/saas-warehouse/` or `/saas-common/`.
   */
  readonly prefix: string
  /**
   * The key is the name callers use on `api` and the value is what reaches the service, so the two
   * may differ: `busrodect.del` posts to `deleteById`. Keys may share a suffix, as `city`,
   * `county` and `village` do; their requests then differ only in the body given. For an object
   * entry `bind` skips the group's prefix and returns a function that ignores its argument. A
   * group with an empty record still gets an address in `serviceUrls` and an empty object in
   * `api`.
   */
  readonly methods: Readonly<Record<string, Endpoint>>
}

/**
 * `satisfies` checks the rows against `GroupDef` but keeps their exact keys, from which
 * `ApiClient` takes the method names of each group; an annotation of `Record<string, GroupDef>`
 * would widen the keys to any string and let a mistyped call compile. A group must not be named
 * `baseUrl` or `newbaseUrl`: `buildServiceUrls` writes the groups into the same record after those
 * two, so the row would replace the base address. Adding or removing a row also changes the count
 * of 43 that the `serviceUrls` test expects.
 */
export const apiGroups = {
  code: { prefix: '/saas-auth/chainAuthChat/code/', methods: { code: 'sendCode' } },
  login: {
    prefix: '/saas-auth/',
    methods: {
      login: 'chainAuthChat/loginChat',
      appLoginChatApp: 'chainAuthChat/loginChatApp',
      appLoginChatPhone: 'chainAuthChat/loginChatPhone',
      appHideWeiXinAuth: { path: '/saas-warehouse/busGlobalConfig/list' },
      appUpdate: { path: '/saas-warehouse/busAppConfig/list', method: 'post' },
    },
  },
  Prodect: { prefix: '/saas-warehouse/busBigProdect/', methods: { alllist: 'alllist', list: 'list' } },
  logOffUser: { prefix: '/saas-auth/chainAuthUser/logOffUser', methods: { logOffUser: '' } },
  busrodect: {
    prefix: '/saas-warehouse/busProduct/',
    methods: {
      all: 'listByPage',
      one: 'getById',
      add: 'add',
      del: 'deleteById',
      edit: 'updateById',
      list: 'list',
      selCheckPro: 'selCheckPro',
      buslist: 'buslist',
      hisPrice: 'hisPrice',
      shareTime: 'shareTime',
      addViewTime: 'addViewTime',
      addPhoneTime: 'addPhoneTime',
      getDetailImg: 'getDetailImg',
      selNewPro: 'selNewPro',
      selNowNotice: 'selNowNotice',
      pushOfficialMsg: 'pushOfficialMsg',
      selBasCount: 'selBasCount',
    },
  },
  order: { prefix: '/saas-warehouse/busOrder/', methods: { list: 'list', one: 'getById', placeOrder: 'placeOrder' } },
  ware: { prefix: '/saas-warehouse/busWarehouse/', methods: { list: 'list', add: 'add', listByPage: 'listByPage' } },
  buscard: {
    prefix: '/saas-warehouse/busBusinessCard/',
    methods: { add: 'add', edit: 'updateById', getById: 'getById', sear: 'sear', searchByUser: 'searchByUser' },
  },
  entprise: {
    prefix: '/saas-warehouse/busEnterpriseIntroduction/',
    methods: { add: 'add', list: 'list', getById: 'getById', edit: 'updateById', listByPage: 'listByPage' },
  },
  filedel: { prefix: '/saas-common/chainCommonFile/', methods: { del: 'deleteById', list: 'list' } },
  lect: {
    prefix: '/saas-warehouse/busProCollection/',
    methods: { add: 'add', del: 'deleteById', indexdel: 'indexdel', listPro: 'listPro' },
  },
  contacts: { prefix: '/saas-warehouse/busContacts/', methods: { add: 'add', del: 'deleteById', list: 'list' } },
  busCustManage: {
    prefix: '/saas-warehouse/busCustManage/',
    methods: { add: 'add', delBatch: 'delBatch', list: 'list', updateById: 'updateById' },
  },
  chainCommonDict: { prefix: '/saas-common/chainCommonDict/', methods: { list: 'list' } },
  busmsg: {
    prefix: '/saas-warehouse/busMsg/',
    methods: { Alledit: 'Alledit', selMyMsg: 'selMyMsg', selWdCount: 'selWdCount' },
  },
  user: {
    prefix: '/saas-auth/chainAuthUser/',
    methods: { one: 'getById', edit: 'updateById', isPerfect: 'isPerfect', list: 'list', updByOpenId: 'updByOpenId' },
  },
  accessrecords: { prefix: '/saas-warehouse/busVisitorRecord/', methods: { getAll: 'getAll' } },
  msguser: { prefix: '/saas-warehouse/busUserMsg/', methods: { updBatch: 'updBatch' } },
  busVideos: {
    prefix: '/saas-warehouse/busVideos/',
    methods: {
      add: 'add',
      all: 'listByPage',
      cancelCare: 'cancelCare',
      cancelCollect: 'cancelCollect',
      cancelLike: 'cancelLike',
      care: 'care',
      delByVideoId: 'delByVideoId',
      forward: 'forward',
      getLikeVideos: 'getLikeVideos',
      getMyPage: 'getMyPage',
      one: 'getById',
      playVideo: 'playVideo',
      toCollect: 'toCollect',
      toLike: 'toLike',
    },
  },
  busercare: { prefix: '/saas-warehouse/busUserCare/', methods: {} },
  homePageVisitor: { prefix: '/saas-warehouse/busVisitorLog/', methods: { add: 'add' } },
  busMyBill: { prefix: '/saas-warehouse/busMyBill/', methods: { getPayInfo: 'getPayInfo', list: 'list' } },
  busNotice: {
    prefix: '/saas-warehouse/busNotice/',
    methods: {
      one: 'getById',
      del: 'deleteById',
      edit: 'updateById',
      list: 'list',
      listByPage: 'listByPage',
      add: 'add',
    },
  },
  bsMber: { prefix: '/saas-warehouse/busUserMember/', methods: { list: 'list' } },
  mobilelogin: {
    prefix: '/saas-auth/chainAuthChat/',
    methods: { mobilelogin: 'loginChatPhone', updByOpenId: 'updByOpenId' },
  },
  dverent: {
    prefix: '/saas-warehouse/busAdvertisement/',
    methods: { add: 'add', del: 'deleteById', edit: 'updateById', list: 'list', one: 'getById' },
  },
  busGlobalConfig: { prefix: '/saas-warehouse/busGlobalConfig/', methods: { list: 'list' } },
  brers: {
    prefix: '/saas-warehouse/busRedEnvelopeRecord/',
    methods: {
      generateAmount: 'generateAmount',
      receiveAmount: 'receiveAmount',
      edit: 'updateById',
      del: 'deleteById',
    },
  },
  prolog: {
    prefix: '/saas-warehouse/busProLog/',
    methods: { selBuserData: 'selBuserData', add: 'add', listByPage: 'listByPage', selVisitedPop: 'selVisitedPop' },
  },
  busign: { prefix: '/saas-warehouse/busUserSign/', methods: { searchSignDate: 'searchSignDate', signIn: 'signIn' } },
  cbepse: {
    prefix: '/saas-common/chainBasicEnterprise/',
    methods: { one: 'getById', seletcname: 'selEtcName', seletcinfo: 'selEtcInfo', listByPage: 'listByPage' },
  },
  verifyInfo: {
    prefix: '/saas-warehouse/busVerifyInfo/',
    methods: { add: 'add', edit: 'updateById', one: 'getById', listByPage: 'listByPage' },
  },
  advtOperation: { prefix: '/saas-warehouse/busAdvOperaLog/', methods: { add: 'add' } },
  busopin: { prefix: '/saas-warehouse/busOpinion/', methods: { add: 'add' } },
  getCode: { prefix: '/saas-auth/wechat/', methods: { getCode: 'userInfo', bindCode: 'updByOpenid' } },
  selUser: { prefix: '/saas-common/chainCommonLog/selUserExists', methods: {} },
  busPhoneLog: { prefix: '/saas-warehouse/busPhoneLog/', methods: { listByPage: 'listByPage', add: 'add' } },
  areaInfo: {
    prefix: '/saas-common/chainAreaInfo/',
    methods: {
      all: 'selByPet',
      city: 'selByParent',
      county: 'selByParent',
      village: 'selByParent',
      selByParentNoAuth: 'selByParent',
      selByPetNoAuth: 'selByPet',
    },
  },
  getOcrResult: { prefix: '/saas-common/TenOcrController/getOcrResult', methods: { getOcrResult: '' } },
  busPageLog: { prefix: '/saas-warehouse/busPageLog/', methods: { add: 'add' } },
  busMemberConfig: { prefix: '/saas-warehouse/busMemberConfig/', methods: { getById: 'getById' } },
  busEnterpriseLeasing: {
    prefix: '/saas-warehouse//busEnterpriseLeasing/',
    methods: { all: 'listByPage', add: 'add', one: 'getById', edit: 'updateById' },
  },
  busicemx: { prefix: '/saas-warehouse/busNoticeMx/', methods: { one: 'getById' } },
} as const satisfies Record<string, GroupDef>

/**
 * Derived from the table, so the two cannot drift apart. `ServiceUrls` and `ApiClient` are both
 * built over this union: a new row brings its address and its client group into the types without
 * further edits, while renaming or removing a key turns its remaining typed uses into compile
 * errors.
 */
export type GroupKey = keyof typeof apiGroups
