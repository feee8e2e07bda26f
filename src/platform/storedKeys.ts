// The stored keys, free of imports: index.html's start script, built from the app's build
// configuration, reads the sign-in token under the same name.
/** The stored keys, spelt as the platform's other apps and the server's pages spell them. */
export const KEYS = {
  token: 'token',
  userinfo: 'userinfo',
  phone: 'phone',
  city: 'city',
  cityCode: 'cityCode',
  postion: 'postion',
  guideStatus: 'guide_status',
  workorderIndex: 'workorderIndex',
  ruleIsShow: 'rule_is_show',
  hisRecord: 'hisRecord',
} as const
