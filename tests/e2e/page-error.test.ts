// A page that throws shows its own error state; the pages under it and the tab bar keep working.
import { test, expect } from './fixtures'

// Makes chosen pages throw and checks that the damage stays inside the page concerned.
// `scenario.pageFault` names the page by route and is set before `app.open`; the test then brings
// that page up, sees the error state and leaves it by retry, back or the tab bar. What lies
// beneath or beside it must still respond. The last test breaks the loading of a script instead,
// which must not produce an error state at all.
test('a chooser that throws: error state with retry and back; the find-work page beneath is untouched', async ({ app, page, scenario }) => {
  scenario.pageFault = { 'pages_search/more': 1 }
  await app.open('/pages/work')
  // A locator is looked up anew at each use, so the same constant finds the field again once the
  // chooser has closed and the find-work page is back on top.
  const search = app.top().getByPlaceholder('请输入职位或企业名称')
  await search.fill('服务员')
  await app.top().locator('[data-filter="more"]').click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages_search/more')
  await expect(app.top().getByText('页面出错了')).toBeVisible()
  // The retry mounts the page again; this time it draws.
  await app.top().getByRole('button', { name: '重新加载' }).click()
  await expect(app.top().getByText('薪资范围')).toBeVisible()
  await expect(app.top().getByText('页面出错了')).toHaveCount(0)
  await app.top().getByRole('button', { name: '确定' }).click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages/work')
  await expect(search).toHaveValue('服务员')
  await expect(app.top().locator('[data-filter="more"]')).toContainText('更多')
})

test('the back button of the error state leads to the opener, which still answers taps', async ({ app, page, scenario }) => {
  scenario.pageFault = { 'pages_search/work_time': 5 }
  await app.open('/pages/work')
  await page.evaluate(() => (window as any).__lqKit.navigateTo('/pages_search/work_time'))
  await expect(app.top().getByText('页面出错了')).toBeVisible()
  await app.top().getByRole('button', { name: '返回' }).click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages/work')
  // Being visible is not enough: the tap must open another page, which shows that the opener still
  // handles input.
  await app.top().locator('[data-filter="work"]').click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages_search/position_class')
})

test('a tab page that throws: no back button, the tab bar still switches, and the other tabs work', async ({ app, page, scenario }) => {
  scenario.pageFault = { 'pages/message': 1 }
  await app.open('/pages/work')
  const tabs = page.locator('.tab-bar')
  await tabs.getByText('消息', { exact: true }).click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages/message')
  await expect(app.top().getByText('页面出错了')).toBeVisible()
  // A tab page has no opener to return to, so its error state offers only the retry.
  await expect(app.top().getByRole('button', { name: '返回' })).toHaveCount(0)
  await tabs.getByText('找工作', { exact: true }).click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages/work')
  await expect(app.top().getByPlaceholder('请输入职位或企业名称')).toBeVisible()
  await expect(app.top().locator('.post-box')).toBeVisible()
  // The broken tab keeps its error state until its own retry.
  await tabs.getByText('消息', { exact: true }).click()
  await expect(app.top().getByText('页面出错了')).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/page-error.png', animations: 'disabled' })
  await app.top().getByRole('button', { name: '重新加载' }).click()
  await expect(app.top().getByText('~ 暂无消息 ~')).toBeVisible()
  await expect(tabs.getByText('消息', { exact: true })).toHaveCSS('color', 'rgb(34, 172, 25)')
})

test('an update popup that cannot be fetched is not offered, and the find-work tab stays whole', async ({ app, page, server }) => {
  await server.control('config', { value_name: 'version', value: '1.0.16-1016,1.0.16-1016' })
  let refused = 0
  // Aborts the request for the script as a network failure would, and counts the attempts.
  await page.route(/\/assets\/Down-[^/]*\.js$/, (r) => {
    refused++
    return r.abort()
  })
  await app.open('/pages/work')
  // Without this wait the missing dialog below could simply mean that the popup had not been tried
  // yet.
  await expect.poll(() => refused).toBeGreaterThan(0)
  await expect(app.top().locator('.post-card')).toHaveCount(10)
  await expect(app.top().getByText('页面出错了')).toHaveCount(0)
  await expect(page.getByRole('dialog', { name: '发现新版本' })).toHaveCount(0)
})
