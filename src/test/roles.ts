// Finding elements the way a user names them: by their role and their accessible name (the
// aria-label, a picture's alt, else the text), not by the classes that style them.
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'

const ROLES = {
  button: 'button, [role="button"]',
  link: 'a[href], [role="link"]',
  tab: '[role="tab"]',
  img: 'img:not([role]), [role="img"]',
  textbox: 'input:not([type]), input[type="text"], input[type="tel"], input[type="number"], textarea, [role="textbox"]',
} as const

export type Role = keyof typeof ROLES

type Found = DOMWrapper<Element>
type Scope = VueWrapper | Found

export function nameOf(el: Found): string {
  const label = el.attributes('aria-label') ?? (el.element.tagName === 'IMG' ? el.attributes('alt') : undefined)
  return (label ?? el.text()).trim()
}

const matches = (name: string, wanted: string | RegExp) => (typeof wanted === 'string' ? name === wanted : wanted.test(name))

/** Every element of the role, in document order; with a name, only those so named. */
export function allByRole(scope: Scope, role: Role, name?: string | RegExp): Found[] {
  const all = scope.findAll(ROLES[role]) as Found[]
  return name === undefined ? all : all.filter((el) => matches(nameOf(el), name))
}

/** The one element of the role so named; fails the test when there is none. */
export function byRole(scope: Scope, role: Role, name: string | RegExp): Found {
  const found = allByRole(scope, role, name)
  if (found.length === 0) throw new Error(`no ${role} named ${String(name)}`)
  return found[0]!
}
