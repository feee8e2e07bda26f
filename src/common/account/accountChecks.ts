// The local checks of the account forms, each a list of rules tried in order: the first one that
// fails gives the toast, and nothing is sent.

export interface Rule<F> {
  fails: (form: F) => boolean
  message: string
}

/** The message of the first failing rule, or '' when every rule passes. */
export function firstFailure<F>(rules: readonly Rule<F>[], form: F): string {
  return rules.find((r) => r.fails(form))?.message ?? ''
}

export interface RegistrationInput {
  number: string
  captcha: string
  password: string
  new_password: string
  service_type: number | null
  checked: boolean
}

export const registrationRules: readonly Rule<RegistrationInput>[] = [
  { fails: (f) => f.number === '', message: '请输入手机号' },
  { fails: (f) => f.captcha === '', message: '请输入验证码' },
  { fails: (f) => f.password === '', message: '请输入密码' },
  { fails: (f) => f.password.length < 6, message: '密码不得小于6个字符' },
  { fails: (f) => f.new_password !== f.password, message: '两次密码输入不一致，请重新输入' },
  { fails: (f) => f.service_type === null, message: '请选择师傅类型' },
  { fails: (f) => !f.checked, message: '请阅读并选择注册协议' },
]

export interface PasswordInput {
  phone: string
  captcha: string
  password: string
  new_password?: string
}

const passwordBase: readonly Rule<PasswordInput>[] = [
  { fails: (f) => f.phone === '', message: '请输入手机号' },
  { fails: (f) => f.captcha === '', message: '请输入验证码' },
  { fails: (f) => f.password === '', message: '请输入密码' },
  { fails: (f) => f.password.length <= 5, message: '密码不得小于6位字符' },
]

export const passwordResetRules: readonly Rule<PasswordInput>[] = passwordBase

export const passwordChangeRules: readonly Rule<PasswordInput>[] = [
  ...passwordBase,
  { fails: (f) => f.new_password !== f.password, message: '密码输入不一致，请重新输入' },
]

/** Two or more CJK ideographs and nothing else. */
export function isRealName(name: string): boolean {
  return /^[\u4e00-\u9fa5]{2,}$/.test(name)
}

/**
 * The citizen ID number: region, optional century, year, month, day, three digits and a check
 * character (a digit or X). The check character itself is not verified.
 */
export function idCardFn(value: string): boolean {
  return /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/.test(value)
}

export const personalInfoRules: readonly Rule<{ name: string; card_id: string }>[] = [
  { fails: (f) => !isRealName(f.name), message: '请输入真实姓名' },
  { fails: (f) => !idCardFn(f.card_id), message: '身份证信息输入有误' },
]
