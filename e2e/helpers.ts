// Shared steps of the browser roads: open the app past the splash, signed in or not.
import { expect, type Page, type APIRequestContext } from '@playwright/test'

export const SMS_CODE = '123456'
export const PASSWORD = '123456'

/**
 * Spare accounts of the stand-in (13900139000 … 13900139199), so that parallel roads never share
 * one. All verified; trades cycle repair, installation, transport: index % 3 === 0 is repair.
 */
export function spareAccount(index: number): string {
  return `13900139${String(index).padStart(3, '0')}`
}

export interface SignedIn {
  token: string
  userinfo: Record<string, unknown>
}

/** Signs in over the API, as the password page does. */
export async function apiSignIn(request: APIRequestContext, phone: string): Promise<SignedIn> {
  const res = await request.get(`/login/pwd?phone=${phone}&password=${PASSWORD}`)
  const body = (await res.json()) as { code: number; data: { userinfo: SignedIn['userinfo'] & { token: string } } }
  if (body.code !== 1) throw new Error('sign-in refused for ' + phone)
  return { token: body.data.userinfo.token, userinfo: body.data.userinfo }
}

/** Opens the app signed in as the given account, storing what the sign-in pages store. */
export async function openSignedIn(page: Page, phone: string, hash = '', extra: Record<string, unknown> = {}): Promise<SignedIn> {
  const s = await apiSignIn(page.request, phone)
  await openApp(page, hash, { token: s.token, userinfo: s.userinfo, phone, ...extra })
  return s
}

/** Opens the app at a hash, storing the given values first (JSON, as the app stores them). */
export async function openApp(page: Page, hash = '', storage: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript(
    (values) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
    },
    { guide_status: 1, ...storage },
  )
  await page.goto('/' + (hash ? `#/${hash.replace(/^#?\/?/, '')}` : ''))
  await skipSplash(page)
}

export async function skipSplash(page: Page): Promise<void> {
  // Scoped to the splash: the first-run guide has a "跳过" of its own.
  const skip = page.locator('.splash').getByRole('button', { name: '跳过' })
  if (await skip.isVisible().catch(() => false)) await skip.click()
  await expect(skip).toBeHidden()
}

/** The page on top of the stack. */
export function topPage(page: Page, path: string) {
  return page.locator(`section.page-host[data-page="${path}"]`)
}

/** Stages a technician's account on the stand-in (verify, service_type, type, …). */
export async function stageAccount(request: APIRequestContext, phone: string, fields: Record<string, unknown>): Promise<void> {
  const res = await request.post('/__stand-in/user', { data: { phone, fields } })
  expect(res.ok()).toBeTruthy()
}
