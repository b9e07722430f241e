// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { get } from './harness'
import { highlight } from '../../server/routes/classify'

describe('/classify/getList by parent', () => {
  // Each row gives a parent id, the number of its children and the title expected first. Order is
  // checked through that first title.
  it.each([
    [15795, 12, '餐饮'],
    [15809, 12, '五险一金'],
    [15815, 4, '个人'],
    [16296, 6, '虚假信息'],
  ])('parent %i answers its %i children, unmarked, in order', async (parent, count, first) => {
    const r = await get(`/classify/getList?parent_id=${parent}&select_type=all`)
    expect(r.code).toBe(200)
    expect(r.data.count).toBe(count)
    expect(r.data.data).toHaveLength(count)
    expect(r.data.data[0].title).toBe(first)
    // Both ids are turned into strings before comparing, so a parent_id sent as text also matches.
    // The length check above keeps every() from passing on an empty list.
    expect(r.data.data.every((x: any) => x.is_select === 0 && String(x.parent_id) === String(parent))).toBe(true)
  })

  it('15816 is the entity type "个人"', async () => {
    const r = await get('/classify/getList?parent_id=15815&select_type=all')
    expect(r.data.data.find((x: any) => x.id === 15816).title).toBe('个人')
  })

  it('pages a list without select_type and refuses a request with neither parent nor keyword', async () => {
    // Page 2 with a limit of 5 skips the first five of the twelve children and answers the sixth
    // to the tenth, while count stays at the full 12.
    const r = await get('/classify/getList?parent_id=15795&page=2&limit=5')
    expect(r.data.count).toBe(12)
    expect(r.data.data.map((x: any) => x.id)).toEqual([19106, 19107, 19108, 19109, 19110])
    expect((await get('/classify/getList')).code).toBe(400)
  })
})

describe('/classify/getFileData', () => {
  it('answers the three-level position class tree with only third-level leaves', async () => {
    const r = await get('/classify/getFileData?parent_id=15799&select_type=all')
    expect(r.code).toBe(200)
    const tree = r.data.data
    expect(tree.length).toBe(10)
    expect(tree[0]).toMatchObject({ id: 17100, title: '餐饮' })
    expect(tree[0].children[0]).toMatchObject({ id: 17110, title: '餐饮服务' })
    expect(tree[0].children[0].children[0]).toMatchObject({ id: 17111, title: '服务员', is_select: 0 })
    // Walks every branch, not just the first. A second-level class must have at least one leaf,
    // and a leaf must lack the children key entirely; an empty array there would fail.
    for (const top of tree)
      for (const mid of top.children) {
        expect(mid.children.length).toBeGreaterThan(0)
        for (const leaf of mid.children) expect(leaf.children).toBeUndefined()
      }
  })
})

describe('/classify/getList keyword search', () => {
  it('answers third-level classes in pages of 20 with highlighted titles and parent paths', async () => {
    const p1 = await get('/classify/getList?keyword=%E5%91%98&page=1&limit=20&sort=asc')
    expect(p1.code).toBe(200)
    expect(p1.data.count).toBeGreaterThan(20)
    expect(p1.data.data).toHaveLength(20)
    // The keyword is the percent-encoded form of 员. Each parent in the path is followed by the
    // separator, so the path ends in one and the title can be appended directly.
    expect(p1.data.data[0]).toMatchObject({ id: 17111, title: '服务<em class="highlight">员</em>', parent_str_show: '餐饮 - 餐饮服务 - ' })
    const p2 = await get('/classify/getList?keyword=%E5%91%98&page=2&limit=20&sort=asc')
    // The second page must hold all that the first left over, so this also requires no more than
    // 40 matches in total.
    expect(p2.data.data.length).toBe(p1.data.count - 20)
    // A page past the end answers an empty list and not an error.
    const p9 = await get('/classify/getList?keyword=%E5%91%98&page=9&limit=20&sort=asc')
    expect(p9.data.data).toEqual([])
  })

  it('matches a second-level title and marks it in the parent path', async () => {
    const r = await get('/classify/getList?keyword=' + encodeURIComponent('厨房') + '&page=1&limit=20&sort=asc')
    // The keyword is in the parent's title, yet the answer still lists third-level classes, here
    // the five under that parent.
    expect(r.data.data.map((x: any) => x.id)).toEqual([17121, 17122, 17123, 17124, 17125])
    expect(r.data.data[0].parent_str_show).toBe('餐饮 - <em class="highlight">厨房</em> - ')
  })

  it('matches case-insensitively and answers nothing for an unknown word', async () => {
    const r = await get('/classify/getList?keyword=java&page=1&limit=20')
    // Matching ignores case, but the mark wraps the text as stored, so searching for java keeps
    // the capital J.
    expect(r.data.data.map((x: any) => x.title)).toEqual(['<em class="highlight">Java</em>开发'])
    expect((await get('/classify/getList?keyword=zzz&page=1&limit=20')).data).toEqual({ count: 0, data: [] })
  })

  // The plus sign is special in a regular expression and must be taken literally here; each
  // occurrence gets its own mark. The second row has markup in the text itself, which must come
  // out escaped around the mark. With an empty key nothing is marked and only the escaping
  // remains.
  it.each([
    ['C++<b>', '+', 'C<em class="highlight">+</em><em class="highlight">+</em>&lt;b&gt;'],
    ['<script>x</script>', 'x', '&lt;script&gt;<em class="highlight">x</em>&lt;/script&gt;'],
    ['A&B', '', 'A&amp;B'],
  ])('highlight(%j, %j) escapes everything but its own markup', (text, key, html) => {
    expect(highlight(text, key)).toBe(html)
  })
})
