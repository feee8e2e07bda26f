import { test, expect, type Page, type Locator } from '@playwright/test'
import { openSignedIn, spareAccount, topPage } from './helpers'

const CHOOSER = 'pages/index/choosepostion'
const RELEASE = 'pages/market/release'
// 徐汇区, Shanghai, as the browser reports it (WGS-84).
const XUHUI = { latitude: 31.1885, longitude: 121.4365 }

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400)
  await page.screenshot({ path: `test-results/shots/position-${name}.png` })
}

/** Opens the publishing page, then the chooser above it, as a push naming the chooser does. */
async function openAboveRelease(page: Page, account: number): Promise<Locator> {
  await openSignedIn(page, spareAccount(account), RELEASE)
  await expect(topPage(page, RELEASE).getByText('请选择地址')).toBeVisible()
  const cid = await page.evaluate(() => JSON.parse(localStorage.getItem('push_client_id') ?? '""') as string)
  const payload = { title: '位置', content: '请确认您的位置', page: CHOOSER }
  await expect
    .poll(async () => {
      const body = (await (await page.request.post('/__stand-in/push', { data: { client_id: cid, payload } })).json()) as {
        data: { delivered: number } | null
      }
      return body.data?.delivered ?? 0
    })
    .toBeGreaterThan(0)
  const chooser = topPage(page, CHOOSER)
  await expect(chooser).toBeVisible()
  await expect(chooser.locator('.leaflet-tile-loaded').first()).toBeVisible()
  return chooser
}

/** Zooms the map out by key presses, one level at a time. */
async function zoomOutTo(chooser: Locator, zoom: number, from: number): Promise<void> {
  await chooser.locator('.leaflet-container').focus()
  for (let z = from; z > zoom; z--) {
    await chooser.locator('.leaflet-container').press('Minus')
    await chooser.page().waitForTimeout(350)
  }
  await expect(chooser.locator(`.leaflet-tile-loaded[src*="/map-tiles/${zoom}/"]`).first()).toBeVisible()
}

test.describe('with the position granted', () => {
  test.use({ geolocation: XUHUI, permissions: ['geolocation'] })

  test('the chooser opens on the device position with its address, a tap moves both, and "确定" hands the place to publishing', async ({
    page,
  }) => {
    const chooser = await openAboveRelease(page, 142)
    const callout = chooser.locator('.choose-callout')
    await expect(callout).toHaveText('上海市上海市徐汇区')
    const container = chooser.locator('.leaflet-container')
    const box = (await container.boundingBox())!
    // Centred on the position: the pin's point sits at the middle of the map.
    const pinOffCentre = async () => {
      const pin = (await chooser.locator('.choose-pin').last().boundingBox())!
      return Math.hypot(pin.x + pin.width / 2 - (box.x + box.width / 2), pin.y + pin.height - (box.y + box.height / 2))
    }
    expect(await pinOffCentre()).toBeLessThan(3)
    await expect(chooser.locator('.leaflet-tile-loaded[src*="/map-tiles/14/"]').first()).toBeVisible()
    await shot(page, 'located')

    // The own tiles' open data is credited in the map's corner, clear of the callout and the button.
    const credit = chooser.locator('.leaflet-control-attribution')
    await expect(credit).toHaveText('水系 © OpenStreetMap contributors (ODbL) · Natural Earth')
    const creditBox = (await credit.boundingBox())!
    const calloutBox = (await callout.boundingBox())!
    const buttonBox = (await chooser.getByRole('button', { name: '确定' }).boundingBox())!
    expect(creditBox.y + creditBox.height).toBeLessThanOrEqual(box.y + box.height)
    expect(creditBox.x + creditBox.width).toBeLessThanOrEqual(box.x + box.width)
    expect(creditBox.y).toBeGreaterThan(calloutBox.y + calloutBox.height)
    expect(creditBox.y + creditBox.height).toBeLessThan(buttonBox.y)

    // At zoom 6 a tap 170 px west of Shanghai lands in Anhui, about 3.7° away.
    await zoomOutTo(chooser, 6, 14)
    await shot(page, 'zoom6')
    await container.click({ position: { x: box.width / 2 - 170, y: box.height / 2 } })
    // The old callout fades out as the new one comes.
    await expect(callout.filter({ hasText: /^安徽省\S+市/ })).toBeVisible()
    await expect(callout).toHaveCount(1)
    await expect(chooser.locator('.choose-pin')).toHaveCount(1)
    // The map has moved to the picked point, under the pin.
    await expect.poll(pinOffCentre).toBeLessThan(3)
    await shot(page, 'picked')

    await chooser.getByRole('button', { name: '确定' }).click()
    const release = topPage(page, RELEASE)
    await expect(release).toBeVisible()
    await expect(release.getByText(/^发货位置：安徽省、\S+市、$/)).toBeVisible()
  })

  test('a tap at sea shows the refusal and keeps the located address and marker', async ({ page }) => {
    const chooser = await openAboveRelease(page, 143)
    const callout = chooser.locator('.choose-callout')
    await expect(callout).toHaveText('上海市上海市徐汇区')
    await zoomOutTo(chooser, 6, 14)
    const box = (await chooser.locator('.leaflet-container').boundingBox())!
    // 130 px east of Shanghai at zoom 6: the East China Sea.
    await chooser.locator('.leaflet-container').click({ position: { x: box.width / 2 + 130, y: box.height / 2 } })
    await expect(page.getByText('该位置暂不在服务范围内')).toBeVisible()
    await expect(callout).toHaveText('上海市上海市徐汇区')
  })
})

test('with the position refused the map stays at 0,0 and a tap in China still picks a place', async ({ page }) => {
  const chooser = await openAboveRelease(page, 144)
  await expect(chooser.locator('.leaflet-tile-loaded[src*="/map-tiles/2/"]').first()).toBeVisible()
  await expect(chooser.locator('.choose-pin')).toHaveCount(0)
  await shot(page, 'world')
  // At zoom 1 around 0,0, Wuhan (114.3°E, 30.6°N) lies 163 px right of and 46 px above the centre.
  await zoomOutTo(chooser, 1, 2)
  const box = (await chooser.locator('.leaflet-container').boundingBox())!
  await chooser.locator('.leaflet-container').click({ position: { x: box.width / 2 + 163, y: box.height / 2 - 46 } })
  await expect(chooser.locator('.choose-callout')).toHaveText(/^湖北省/)
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(topPage(page, RELEASE).getByText(/^发货位置：湖北省、/)).toBeVisible()
})

test('the chooser keeps "确定" on screen with a notched phone\'s insets and a shorter window', async ({ page }) => {
  const chooser = await openAboveRelease(page, 145)
  // A notched iPhone's insets, which a desktop browser reports as 0.
  await page.addStyleTag({ content: 'html:root { --status-bar-height: 47px; --safe-area-inset-bottom: 34px; }' })
  const button = chooser.getByRole('button', { name: '确定' })
  const inView = async (height: number) => {
    const b = (await button.boundingBox())!
    const m = (await chooser.locator('.leaflet-container').boundingBox())!
    expect(m.y).toBeGreaterThanOrEqual(47)
    expect(b.y + b.height).toBeLessThanOrEqual(height - 34)
  }
  await inView(812)
  await shot(page, 'insets')
  // The browser's toolbars take part of the window.
  await page.setViewportSize({ width: 375, height: 640 })
  await expect.poll(async () => (await button.boundingBox())!.y + 44).toBeLessThanOrEqual(640 - 34)
  await inView(640)
})

test.describe('opening', () => {
  test.use({ geolocation: XUHUI, permissions: ['geolocation'] })

  test('waits for the position with a loading state, then opens straight on it without a world view first', async ({ page }) => {
    const zooms: number[] = []
    page.on('request', (r) => {
      const m = /\/map-tiles\/(\d+)\//.exec(r.url())
      if (m) zooms.push(Number(m[1]))
    })
    // The geocoder's answer is held, as on a slow network, until the loading state has been seen.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/map-geocode/reverse*', async (route) => {
      await held
      await route.continue()
    })
    await openSignedIn(page, spareAccount(146), RELEASE)
    const cid = await page.evaluate(() => JSON.parse(localStorage.getItem('push_client_id') ?? '""') as string)
    await page.request.post('/__stand-in/push', {
      data: { client_id: cid, payload: { title: '位置', content: '请确认您的位置', page: CHOOSER } },
    })
    const chooser = topPage(page, CHOOSER)
    await expect(chooser.locator('.choose__loading')).toBeVisible()
    await expect(chooser.locator('.leaflet-tile')).toHaveCount(0)
    await shot(page, 'loading')
    release()
    await expect(chooser.locator('.choose-callout')).toHaveText('上海市上海市徐汇区')
    await expect(chooser.locator('.leaflet-tile-loaded').first()).toBeVisible()
    await expect(chooser.locator('.choose__loading')).toHaveCount(0)
    expect(zooms.length).toBeGreaterThan(0)
    expect(new Set(zooms)).toEqual(new Set([14]))
  })
})

test.describe('a position at sea', () => {
  // The East China Sea, 250 km east of Shanghai.
  test.use({ geolocation: { latitude: 30.8, longitude: 124.2 }, permissions: ['geolocation'] })

  test('shows the refusal instead of a silent world map', async ({ page }) => {
    const chooser = await openAboveRelease(page, 147)
    await expect(page.getByText('该位置暂不在服务范围内')).toBeVisible()
    await expect(chooser.locator('.choose-pin')).toHaveCount(0)
    await shot(page, 'at-sea')
  })
})

// The chooser's map over three places with water: the Huangpu in Shanghai, 太湖 off Wuxi, and
// 青海湖 west of 湟源县, Xining's westernmost county.
for (const [name, account, geolocation] of [
  ['shanghai', 148, { latitude: 31.2304, longitude: 121.4905 }],
  ['wuxi', 149, { latitude: 31.5, longitude: 120.24 }],
  ['xining', 150, { latitude: 36.68, longitude: 101.26 }],
] as const) {
  test.describe(`the map over ${name}`, () => {
    test.use({ geolocation, permissions: ['geolocation'] })

    test('reads at zooms 14, 11, 8 and 4', async ({ page }) => {
      const chooser = await openAboveRelease(page, account)
      await expect(chooser.locator('.choose-callout')).not.toHaveText(' ')
      await shot(page, `${name}-14`)
      let from = 14
      for (const z of [11, 8, 4]) {
        await zoomOutTo(chooser, z, from)
        await expect(chooser.locator(`.leaflet-tile-loaded[src*="/map-tiles/${z}/"]`)).not.toHaveCount(0)
        await shot(page, `${name}-${z}`)
        from = z
      }
    })
  })
}
