// The address picker as a component: a tap opens it where it stands, a column move resets the
// columns under it, confirm hands out codes, names and the district node, cancel keeps the moves,
// `disabled` opens nothing, and a value that arrives later moves it.
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Picker, Popup } from 'vant'
import RegionPicker from '../../src/components/region/RegionPicker.vue'
import { zones_tree } from '../../src/data/zones_tree'

/**
 * Held outside the tests so that afterEach can unmount whatever make created last.
 */
let w: VueWrapper<any>
// Unmounting also takes the element out of document.body, so one test's popup cannot be found by
// the next. The optional call covers a test that failed before mounting.
afterEach(() => w?.unmount())

/**
 * The slot supplies the .hit element that the tests click to open the picker.
 */
function make(props: Record<string, unknown> = {}) {
  w = mount(RegionPicker, { props, slots: { default: '<span class="hit">所在区域</span>' }, attachTo: document.body })
  return w
}
/**
 * Looked up afresh on each call, so the props read are those after the latest render.
 */
const popup = () => w.findComponent(Popup)
const picker = () => w.findComponent(Picker)
const columnTexts = (i: number) => (picker().props('columns') as { text: string }[][])[i].map((c) => c.text)
/**
 * The codes in zones_tree are text, so the comparison is with a string.
 */
const hebei = zones_tree.findIndex((p) => p.areaCodes === '130000')

describe('RegionPicker', () => {
  it('opens on a tap at 北京市 / 市辖区 / 东城区 and confirms their codes and names', async () => {
    make()
    expect(popup().props('show')).toBe(false)
    await w.find('.hit').trigger('click')
    expect(popup().props('show')).toBe(true)
    expect(picker().props('modelValue')).toEqual([0, 0, 0])
    expect(columnTexts(1)).toEqual(['市辖区'])
    expect(columnTexts(2)[0]).toBe('东城区')
    // Emitting the picker's own event runs the component's handler without having to scroll a
    // column in the test DOM.
    picker().vm.$emit('confirm', { selectedIndexes: [0, 0, 0] })
    await nextTick()
    const [ev] = w.emitted('change')![0] as [{ detail: any }]
    expect(ev.detail.areaCodes).toEqual(['110000', '110100', '110101'])
    expect(ev.detail.value).toEqual(['北京市', '市辖区', '东城区'])
    expect(ev.detail.data).toMatchObject({ areaCodes: '110101', areaName: '东城区', id: '1' })
    expect(popup().props('show')).toBe(false)
  })

  it('a move in the first column shows the first city and its districts; cancel keeps the moves for the next opening and emits no change', async () => {
    make()
    await w.find('.hit').trigger('click')
    // The event still carries the old district index 2. The component must not take it over as it
    // stands: [hebei, 0, 2] has to become [hebei, 0, 0].
    picker().vm.$emit('change', { columnIndex: 0, selectedIndexes: [hebei, 0, 2] })
    await nextTick()
    expect(w.emitted('columnchange')![0]).toEqual([{ detail: { column: 0, value: hebei } }])
    expect(picker().props('modelValue')).toEqual([hebei, 0, 0])
    expect(columnTexts(1)[0]).toBe('石家庄市')
    expect(columnTexts(2)[0]).toBe('市辖区')
    // The same rule one column further: the province stays, the city moves to 1, and the stale
    // district index 3 falls back to 0.
    picker().vm.$emit('change', { columnIndex: 1, selectedIndexes: [hebei, 1, 3] })
    await nextTick()
    expect(picker().props('modelValue')).toEqual([hebei, 1, 0])
    expect(columnTexts(2)[0]).toBe(zones_tree[hebei].children![1].children![0].areaName)
    picker().vm.$emit('cancel')
    await nextTick()
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('change')).toBeUndefined()
    expect(popup().props('show')).toBe(false)
    await w.find('.hit').trigger('click')
    // The positions survived the cancel, although no change was emitted for them.
    expect(picker().props('modelValue')).toEqual([hebei, 1, 0])
  })

  it('opens nothing while disabled', async () => {
    make({ disabled: true })
    await w.find('.hit').trigger('click')
    expect(popup().props('show')).toBe(false)
  })

  // The value changes while the popup is already open, so the columns must follow the prop itself
  // and not just the opening tap. The three codes resolve to the province's index, its first city
  // and that city's second district, hence [hebei, 0, 1].
  it('stands on a stored code that arrives after it was made', async () => {
    make({ value: '' })
    await w.find('.hit').trigger('click')
    expect(picker().props('modelValue')).toEqual([0, 0, 0])
    await w.setProps({ value: '130000,130100,130102' })
    expect(picker().props('modelValue')).toEqual([hebei, 0, 1])
    expect(columnTexts(2)[1]).toBe('长安区')
  })
})
