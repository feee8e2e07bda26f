import { test, expect, type Page } from '@playwright/test'
import { openApp, openSignedIn, spareAccount, topPage } from './helpers'

// Each road has its own account. Signing in again replaces the account's token, so the tests of
// one road run one after another.
const oneAfterAnother = () => test.describe.configure({ mode: 'serial' })

const SHOTS = process.env.PW_OUT ? `${process.env.PW_OUT}/shots` : 'test-results/shots'

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

test.describe('news articles', () => {
  oneAfterAnother()
  test('the news list shows dated rows with pictures and opens an article', async ({ page }) => {
    await openSignedIn(page, spareAccount(8), 'pages/article/article')
    const list = topPage(page, 'pages/article/article')
    await expect(list.locator('.bar-title')).toHaveText('资讯列表')
    const rows = list.locator('.article-row')
    await expect(rows.first()).toBeVisible()
    expect(await rows.count()).toBeGreaterThan(2)
    await expect(rows.first()).toContainText(/发布日期:\d{4}-\d{2}-\d{2}$/)
    // Every row picture is delivered, and a row without one has none.
    await expect(list.locator('.article-row img').first()).toHaveJSProperty('complete', true)
    const sizes = await list.locator('.article-row img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth))
    expect(sizes.every((w) => w > 0)).toBe(true)
    expect(await list.locator('.article-row:not(:has(img))').count()).toBeGreaterThan(0)
    await shot(page, 'article-list')

    const title = (await rows.first().locator('.article-row__title').textContent())?.trim() ?? ''
    await rows.first().click()
    const detail = topPage(page, 'pages/article/articleDetail')
    await expect(detail.locator('.bar-title')).toHaveText('资讯详情')
    await expect(detail.locator('h2.article-detail__title')).toHaveText(title)
    await expect(detail.locator('.rich-text p').first()).toBeVisible()
    await expect(page).toHaveURL(/articleDetail\?id=\d+/)
    await shot(page, 'article-detail')
  })

  test('an article body is sanitised in the browser: markup and pictures stay, active content goes', async ({ page }) => {
    const dialogs: string[] = []
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await page.route('**/index/article/id/900', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          code: 1,
          msg: '获取成功',
          data: {
            id: 900,
            title: '测试文章',
            create_time: '2027-01-01 09:00:00',
            list_image: null,
            content:
              '<h3 id="h">保养要点</h3><p>第一段<strong>加粗</strong><em>斜体</em></p>' +
              '<img id="pic" src="/sf_img/article/baoyang.png" onerror="window.__hit=1;alert(1)">' +
              '<img id="broken" src="x" onerror="window.__hit=2">' +
              '<script>window.__hit=3</script>' +
              '<p id="styled" style="position:fixed;inset:0;background:red" onclick="window.__hit=4">样式</p>' +
              '<iframe src="https://example.test/"></iframe><form action="https://example.test/"><input name="pwd"><button>提交</button></form>' +
              '<a id="js" href="javascript:window.__hit=5">脚本链接</a><a id="inapp" href="#/pages/index/Home">应用内</a>' +
              '<a id="web" href="https://example.test/info">外部链接</a><svg><script>window.__hit=6</script></svg>',
          },
        }),
      }),
    )
    await openSignedIn(page, spareAccount(8), 'pages/article/articleDetail?id=900')
    const body = topPage(page, 'pages/article/articleDetail').locator('.rich-text')
    await expect(body.locator('h3#h')).toHaveText('保养要点')
    await expect(body.locator('p strong')).toHaveText('加粗')
    await expect(body.locator('img#pic')).toHaveAttribute('src', '/sf_img/article/baoyang.png')
    await expect(body.locator('img#broken')).toHaveCount(1)
    expect(await body.locator('[onerror], [onclick], [style], script, iframe, form, input, button').count()).toBe(0)
    await expect(body.locator('a#js')).not.toHaveAttribute('href', /.+/)
    await expect(body.locator('a#inapp')).not.toHaveAttribute('href', /.+/)
    await expect(body.locator('a#web')).toHaveAttribute('target', '_blank')
    await expect(body.locator('a#web')).toHaveAttribute('rel', /noreferrer/)
    await body.locator('a#js').click()
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    expect(dialogs).toEqual([])
    await shot(page, 'article-sanitised')
  })
})

test.describe('customer centre', () => {
  oneAfterAnother()
  test('lists the questions, opens one on the public site and the online service', async ({ page }) => {
    await openSignedIn(page, spareAccount(9), 'pages/index/customer')
    const centre = topPage(page, 'pages/index/customer')
    await expect(centre.locator('.bar-title')).toHaveText('客服中心')
    await expect(centre.getByText('你好我是岚小锐！')).toBeVisible()
    await expect(centre.getByText('常见问题')).toBeVisible()
    const questions = centre.locator('.customer__question')
    await expect(questions.first()).toBeVisible()
    await expect(centre.locator('.customer__mascot')).toHaveJSProperty('complete', true)
    await shot(page, 'customer')

    const question = (await questions.first().textContent())?.trim() ?? ''
    await questions.first().click()
    const web = topPage(page, 'pages/article/article_web')
    await expect(web.locator('.bar-title')).toHaveText('详情')
    const frame = web.locator('iframe')
    await expect(frame).toHaveAttribute('src', /\/index\/site\/article\.html\?id=\d+$/)
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
    // Served from the app's own origin here, so it runs without that origin.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups')
    await expect(page.frameLocator('.page-host[data-page="pages/article/article_web"] iframe').locator('h2')).toHaveText(question)
    await shot(page, 'article-web')

    await web.getByRole('button', { name: '返回' }).click()
    await expect(centre).toBeVisible()
    await centre.getByText('在线客服').click()
    const service = topPage(page, 'pages/page/details')
    await expect(service.locator('.bar-title')).toHaveText('客服')
    await expect(service.locator('iframe')).toHaveAttribute('src', /\/kefu\/chat\.html$/)
    await expect(page.frameLocator('.page-host[data-page="pages/page/details"] iframe').getByText('岚锐在线客服')).toBeVisible()
    await shot(page, 'customer-service')
  })
})

test.describe('agreements', () => {
  oneAfterAnother()
  for (const [path, name] of [
    ['pages/index/zhucexieyi', '岚锐师傅注册服务条款'],
    ['pages/index/agreement', '岚锐师傅服务协议与隐私政策'],
  ] as const) {
    test(`${path} shows its own bar titled "${name}" and plain paragraphs`, async ({ page }) => {
      await openSignedIn(page, spareAccount(10), path)
      const host = topPage(page, path)
      await expect(host.locator('.bar-title')).toHaveCount(0)
      await expect(host.locator('.van-nav-bar__title')).toHaveText(name)
      const paras = host.locator('.agreement__para')
      expect(await paras.count()).toBeGreaterThan(3)
      if (path === 'pages/index/zhucexieyi') await expect(paras.last()).toContainText('<平台规则>')
      await shot(page, path.split('/').pop() ?? path)
      await host.locator('.van-nav-bar__left').click()
      await expect(host).toHaveCount(0)
    })
  }
})

test('signed out, the sign-in page opens the registration terms, which need no sign-in', async ({ page }) => {
  await openApp(page)
  const sign = topPage(page, 'pages/page/Sign')
  await sign.getByRole('link', { name: '岚锐师傅注册协议' }).click()
  const terms = topPage(page, 'pages/index/zhucexieyi')
  await expect(terms.locator('.van-nav-bar__title')).toHaveText('岚锐师傅注册服务条款')
  await expect(terms.locator('.agreement__para').first()).toContainText('欢迎您注册成为岚锐师傅平台的服务师傅')
  await terms.locator('.van-nav-bar__left').click()
  await expect(sign).toBeVisible()
})

test.describe('picture pages', () => {
  oneAfterAnother()
  for (const [path, title] of [
    ['pages/index/pingtaiyoushi', '平台优势'],
    ['pages/index/wechat_group', '微信群'],
  ] as const) {
    test(`${path} shows its picture at full width`, async ({ page }) => {
      await openSignedIn(page, spareAccount(11), path)
      const host = topPage(page, path)
      await expect(host.locator('.bar-title')).toHaveText(title)
      const img = host.locator('img.picture-page')
      await expect(img).toHaveJSProperty('complete', true)
      const box = await img.evaluate((i) => ({ natural: (i as HTMLImageElement).naturalWidth, width: i.getBoundingClientRect().width }))
      expect(box.natural).toBeGreaterThan(0)
      expect(box.width).toBe(375)
      await shot(page, path.split('/').pop() ?? path)
    })
  }

  test('the picture-and-text page takes its title from the query and renders its record', async ({ page }) => {
    await openSignedIn(page, spareAccount(11), 'pages/page/imageinfo?id=1&title=' + encodeURIComponent('新师傅 & 接单指南'))
    const host = topPage(page, 'pages/page/imageinfo')
    await expect(host.locator('.bar-title')).toHaveText('新师傅 & 接单指南')
    await expect(host.locator('.rich-text h3')).toHaveText('三步开始接单')
    await expect(host.locator('.rich-text strong').first()).toHaveText('第一步')
    await expect(host.locator('.rich-text img')).toHaveJSProperty('complete', true)
    await shot(page, 'imageinfo')
  })
})
