/*
 * Drives the position class chooser in the browser and checks the answer it gives to the page that
 * opened it. Each opening starts from the messages page: listeners are put on that page, the
 * chooser is opened with a preselection and perhaps a limit, and whatever comes back is collected
 * on the window for the test to read. The tests cover choosing from the tree and from search,
 * limits, clearing, failed loads, late and paged search results, and markup in server titles. The
 * collected answers are emptied at each opening, so they must be read before the next one.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

/** Opens a chooser from the page on top, noting every answer that page receives. */
async function openFromTop(page: Page, url: string, query: Record<string, string>, events: string[]) {
  await page.evaluate(
    ([url, query, events]) => {
      const w = window as any
      const kit = w.__lqKit
      w.__answers = []
      // Remembers on the window which events already have a listener, since a second one would
      // record each answer twice. The names are kept without the page they belong to, so repeated
      // openings in one test have to start from the same page.
      w.__listening ??= new Set()
      for (const ev of events) {
        if (w.__listening.has(ev)) continue
        w.__listening.add(ev)
        // The list is looked up on the window when an answer arrives, so a listener from an
        // earlier opening still writes to the newly emptied list.
        kit.topEntry.value.ctx.answers.on(ev, (p: unknown) => w.__answers.push([ev, p]))
      }
      kit.navigateTo({ url, query })
    },
    [url, query, events] as const,
  )
}
const answers = (page: Page) => page.evaluate(() => (window as any).__answers as [string, any][])

const CHOOSER = '/pages_search/position_class'

async function openClassChooser(page: Page, query: Record<string, string>) {
  // Listening to three events, and not just postClass, lets a test see an answer sent under
  // another name. The wait for a first chip means that the tree has loaded.
  await openFromTop(page, CHOOSER, query, ['postClass', 'workArea', 'backLocate'])
  await expect(page.locator('.page-frame--top .chip').first()).toBeVisible()
}

/**
 * Matches the whole title, so that 厨师 does not also find 厨师助理.
 */
const chip = (page: Page, title: string) => page.locator('.page-frame--top .chip', { hasText: new RegExp('^\\s*' + title + '\\s*$') })
const tray = (page: Page) => page.locator('.page-frame--top .tray')
/**
 * The badge counts the chosen classes under one first-level class; with none chosen it is absent
 * and does not show 0.
 */
const badgeOf = (page: Page, top: string) => page.locator('.page-frame--top .top-item', { hasText: top }).locator('.badge')
const search = (page: Page) => page.locator('.page-frame--top').getByPlaceholder('请输入分类或关键字')

test.describe('position class chooser', () => {
  test('two classes from the tree and one from search answer the opener in tray order', async ({ app, page }) => {
    await app.open('/pages/message')
    await openFromTop(page, CHOOSER, { chooseData: '""' }, ['postClass'])
    await expect(app.top()).toHaveAttribute('data-route', 'pages_search/position_class')
    await expect(app.top().getByText('职位分类', { exact: true })).toBeVisible()
    await expect(tray(page)).toContainText('暂无选择职位分类')
    await expect(tray(page)).toContainText('已选0')

    await chip(page, '服务员').click()
    await chip(page, '厨师').click()
    await expect(badgeOf(page, '餐饮')).toHaveText('2')
    await expect(chip(page, '服务员')).toHaveCSS('background-color', 'rgb(34, 172, 25)')
    await expect(tray(page)).toContainText('已选2')

    await search(page).fill('前端')
    const row = app.top().locator('.result-row').first()
    await expect(row).toBeVisible()
    await expect(row.locator('.result-title em.highlight')).toHaveText('前端')
    await expect(row.locator('.result-path')).toContainText('互联网/IT - 软件开发 - 前端开发')
    await page.screenshot({ path: 'test-results/shots/position-class-search.png' })
    await row.click()
    // The search text is emptied and the tree is back with the class marked and last in the tray.
    await expect(search(page)).toHaveValue('')
    await expect(chip(page, '前端开发')).toHaveClass(/active/)
    await expect(tray(page).locator('.tray-item').last()).toHaveText('前端开发')
    await expect(badgeOf(page, '互联网/IT')).toHaveText('1')

    // A result already in the tray is refused.
    await search(page).fill('服务员')
    await app.top().locator('.result-row', { hasText: '服务员' }).first().click()
    await expect(page.locator('.lq-toast').last()).toHaveText('该职位已选择')
    await expect(page.locator('.lq-loading')).toHaveCount(0)
    await search(page).fill('')
    await expect(tray(page)).toContainText('已选3')
    await page.screenshot({ path: 'test-results/shots/position-class-tree.png' })

    await app.top().getByRole('button', { name: '确定' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
    // Exact equality also shows that a single answer was sent. The ids are numbers, and ids and
    // names follow the tray: two from the tree, then the one from search.
    expect(await answers(page)).toEqual([['postClass', { work: [17111, 17121, 17312], work_name: '服务员,厨师,前端开发' }]])
  })

  test('limit 1: preselected classes in tree order; a tap answers that class alone; untouched "确定" keeps both', async ({ app, page }) => {
    await app.open('/pages/message')
    // The preselection mixes texts and numbers and repeats 17121. The tray must show each class
    // once and in tree order, so 17111 comes before 17121 and the badge reads 2.
    await openClassChooser(page, { chooseData: JSON.stringify(['17121', 17111, '17121']), selectNum: '1' })
    await expect(tray(page).locator('.tray-item')).toHaveText(['服务员', '厨师'])
    await expect(badgeOf(page, '餐饮')).toHaveText('2')
    // With a limit of 1 a tap replaces even two preselected classes and answers at once, without
    // the confirm button.
    await chip(page, '面点师').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
    expect(await answers(page)).toEqual([['postClass', { work: [17123], work_name: '面点师' }]])

    await openClassChooser(page, { chooseData: JSON.stringify([17121, 17111]), selectNum: '1' })
    // The limit acts on taps and not on what was handed in, so confirming without a change returns
    // both classes, in tree order.
    await app.top().getByRole('button', { name: '确定' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
    expect((await answers(page))[0][1]).toEqual({ work: [17111, 17121], work_name: '服务员,厨师' })

    // A search result with the limit 1 answers at once, also when it is the preselected class.
    await openClassChooser(page, { chooseData: JSON.stringify([17111]), selectNum: '1' })
    await search(page).fill('服务员')
    // With a limit above 1 this row would be refused as already chosen; here choosing it again is
    // a valid answer.
    await app.top().locator('.result-row').first().click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
    expect((await answers(page))[0][1]).toEqual({ work: [17111], work_name: '服务员' })
  })

  test('untoggling, the tray close icon, "重置", the back arrow and the limit message', async ({ app, page }) => {
    await app.open('/pages/message')
    await openClassChooser(page, { chooseData: JSON.stringify([17111, 17311]) })
    await chip(page, '服务员').click()
    await expect(badgeOf(page, '餐饮')).toHaveCount(0)
    // A first-level class brings its block into view and stays highlighted.
    await page.locator('.page-frame--top .top-item', { hasText: '客服' }).click()
    await expect(chip(page, '在线客服')).toBeInViewport()
    await expect(page.locator('.page-frame--top .top-item.active')).toHaveText('客服')
    await tray(page).locator('.tray-item', { hasText: 'Java开发' }).getByLabel('移除').click()
    await expect(tray(page)).toContainText('暂无选择职位分类')
    await expect(chip(page, 'Java开发')).not.toHaveClass(/active/)
    await chip(page, '厨师').click()
    await app.top().getByRole('button', { name: '重置' }).click()
    await expect(tray(page)).toContainText('已选0')
    await expect(app.top().locator('.chip.active')).toHaveCount(0)
    // The left arrow goes back without an answer.
    await app.top().getByLabel('返回').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
    // Going back sends nothing, not even an empty choice, so the opener can tell leaving from
    // confirming an empty tray.
    expect(await answers(page)).toEqual([])

    await openClassChooser(page, { chooseData: '""', selectNum: '2' })
    await chip(page, '服务员').click()
    await chip(page, '厨师').click()
    // The third class goes over the limit of 2 and is refused. The search result below meets the
    // same limit, and the final answer must hold just the first two.
    await chip(page, '面点师').click()
    await expect(page.locator('.lq-toast').last()).toHaveText('最多可选择2个职位')
    await search(page).fill('前端')
    await app.top().locator('.result-row').first().click()
    await expect(page.locator('.lq-toast').last()).toHaveText('最多可选择2个职位')
    await expect(page.locator('.lq-loading')).toHaveCount(0)
    await search(page).fill('')
    await app.top().getByRole('button', { name: '确定' }).click()
    expect((await answers(page))[0][1]).toEqual({ work: [17111, 17121], work_name: '服务员,厨师' })

    await openClassChooser(page, { chooseData: '""' })
    await app.top().getByRole('button', { name: '确定' }).click()
    // An empty choice is answered with an empty text for work, not an empty list, and with 职位 as
    // the label.
    expect((await answers(page))[0][1]).toEqual({ work: '', work_name: '职位' })
  })

  test('a tree that fails to load says so and loads on a retry; a failed search says so too', async ({ app, page, server }) => {
    await server.control('force', { path: '/classify/getFileData', fail: 'drop', times: 1 })
    await app.open('/pages/message')
    // openClassChooser cannot be used here, because it waits for a chip and the first load brings
    // none.
    await openFromTop(page, CHOOSER, { chooseData: '""' }, ['postClass'])
    const retry = app.top().getByText('加载失败，点击重试')
    await expect(retry).toBeVisible()
    await expect(page.locator('.lq-loading')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/shots/position-class-failed.png' })
    // The first load gets no answer at all, while the first retry gets one with an error code.
    // Both must lead to the same retry text, and the second retry then succeeds.
    await server.control('force', { path: '/classify/getFileData', code: 500, message: '服务繁忙', times: 1 })
    await retry.click()
    await expect(retry).toBeVisible()
    await retry.click()
    await expect(chip(page, '服务员')).toBeVisible()

    await server.control('force', { path: '/classify/getList', fail: 'status500', times: 1 })
    await search(page).fill('厨')
    await expect(app.top().getByText('搜索失败，点击重试')).toBeVisible()
    await app.top().getByText('搜索失败，点击重试').click()
    await expect(app.top().locator('.result-row')).toHaveCount(5)
  })

  test('the newest search wins; results page on by 20; server markup is sanitised', async ({ app, page, server }) => {
    await app.open('/pages/message')
    await openClassChooser(page, { chooseData: '""' })
    // The answer for the older text arrives last and is dropped.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // The encoded keyword is 厨, so only that search is held back; the one for 前端 goes through and
    // is answered first.
    await page.route(/\/classify\/getList\?.*keyword=%E5%8E%A8/, async (route) => {
      await held
      await route.continue()
    })
    // Set up before typing, so the held answer cannot slip by before the test starts waiting for
    // it.
    const slow = page.waitForResponse(/\/classify\/getList\?.*keyword=%E5%8E%A8/)
    await search(page).fill('厨')
    await search(page).fill('前端')
    await expect(app.top().locator('.result-row')).toHaveCount(1)
    release()
    await slow
    // Two animation frames give the page time to draw the late answer if it wrongly took it.
    // Without them the check below could pass simply because nothing had been redrawn yet.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await expect(app.top().locator('.result-row')).toHaveCount(1)
    await expect(app.top().locator('.result-row .result-title')).toHaveText('前端开发')

    await search(page).fill('员')
    await expect(app.top().locator('.result-row')).toHaveCount(20)
    // count is the number of all matches and not of this page's 20, so after scrolling to the end
    // the rows must add up to it.
    const total = (await server.get('/classify/getList?keyword=%E5%91%98&page=1&limit=20')).data.count
    await app.top().locator('.results').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(app.top().locator('.result-row')).toHaveCount(total)

    // The forced title carries an image with an error handler and a script, and the path a
    // javascript link. The highlight element has to survive while none of these reach the page,
    // and __pwned would be set if either script had run.
    await server.control('force', {
      path: '/classify/getList',
      data: { count: 1, data: [{ id: 17111, title: '服务<img src=x onerror="window.__pwned=1"><em class="highlight">员</em><script>window.__pwned=2</script>', parent_str_show: '<a href="javascript:alert(1)">餐饮</a> - ', is_select: 0 }] },
      times: 1,
    })
    await search(page).fill('服务')
    await expect(app.top().locator('.result-row')).toHaveCount(1)
    await expect(app.top().locator('.result-row em.highlight').first()).toHaveText('员')
    expect(await app.top().locator('.result-row [onerror], .result-row script, .result-row a[href^="javascript"]').count()).toBe(0)
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
    // The tray shows the tree's own title, never the marked-up one.
    await app.top().locator('.result-row').first().click()
    await expect(tray(page).locator('.tray-item')).toHaveText(['服务员'])
  })
})
