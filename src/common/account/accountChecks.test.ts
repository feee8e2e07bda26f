import { describe, expect, it } from 'vitest'
import {
  firstFailure,
  idCardFn,
  passwordChangeRules,
  passwordResetRules,
  personalInfoRules,
  registrationRules,
  type RegistrationInput,
} from './accountChecks'

const validRegistration: RegistrationInput = {
  number: '13900139061',
  captcha: '123456',
  password: 'abc123',
  new_password: 'abc123',
  service_type: 1,
  checked: true,
}

describe('registration checks', () => {
  it.each<[string, Partial<RegistrationInput>, string]>([
    ['everything empty', { number: '', captcha: '', password: '', new_password: '', service_type: null, checked: false }, '请输入手机号'],
    ['no code', { captcha: '' }, '请输入验证码'],
    ['no password', { password: '', new_password: '' }, '请输入密码'],
    ['5 characters, differing repetition', { password: 'abc12', new_password: 'x' }, '密码不得小于6个字符'],
    ['differing repetition', { new_password: 'abc124' }, '两次密码输入不一致，请重新输入'],
    ['no type', { service_type: null, checked: false }, '请选择师傅类型'],
    ['no tick', { checked: false }, '请阅读并选择注册协议'],
    ['6 characters and all else valid', {}, ''],
  ])('%s: "%s"', (_l, change, message) => {
    expect(firstFailure(registrationRules, { ...validRegistration, ...change })).toBe(message)
  })
})

describe('password change and reset checks', () => {
  const valid = { phone: '13900139061', captcha: '123456', password: 'abc123', new_password: 'abc123' }
  it.each([
    ['no number', { phone: '', captcha: '' }, '请输入手机号', '请输入手机号'],
    ['no code', { captcha: '' }, '请输入验证码', '请输入验证码'],
    ['no password', { password: '' }, '请输入密码', '请输入密码'],
    ['5 characters, differing repetition', { password: 'abc12' }, '密码不得小于6位字符', '密码不得小于6位字符'],
    ['differing repetition', { new_password: 'abc124' }, '密码输入不一致，请重新输入', ''],
    ['6 characters', {}, '', ''],
  ])('%s: change "%s", reset "%s"', (_l, change, onChange, onReset) => {
    expect(firstFailure(passwordChangeRules, { ...valid, ...change })).toBe(onChange)
    expect(firstFailure(passwordResetRules, { ...valid, ...change })).toBe(onReset)
  })
})

describe('personal info checks', () => {
  it.each([
    ['王', '110105194912310021', '请输入真实姓名'],
    ['王a', '110105194912310021', '请输入真实姓名'],
    ['王 五', '110105194912310021', '请输入真实姓名'],
    ['王5', '110105194912310021', '请输入真实姓名'],
    ['王五', '1101054912310021', ''],
    ['王五', '11010519491231002', '身份证信息输入有误'],
    ['王五', '', '身份证信息输入有误'],
  ])('%s / %s: "%s"', (name, card_id, message) => {
    expect(firstFailure(personalInfoRules, { name, card_id })).toBe(message)
  })

  it.each([
    ['110105194910310021', true],
    ['11010519491031002x', true],
    ['11010519491031002X', true],
    ['1101054910310021', true],
    ['110105194900310021', false],
    ['110105194913310021', false],
    ['110105194910320021', false],
    ['110105214910310021', false],
    ['11010519491031002Y', false],
  ])('the ID number %s passes: %s', (id, passes) => {
    expect(idCardFn(id)).toBe(passes)
  })
})
