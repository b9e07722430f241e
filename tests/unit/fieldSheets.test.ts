// The one-choice sheets of a form: the open field's sheet marks the form's value, never the rows;
// a tap writes the value and its text into the form and closes; the cross closes and writes nothing.
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import FieldSheets from '../../src/choosers/FieldSheets.vue'
import { marryData, sexData } from '../../src/data/options'

/**
 * Each key is the form field that takes the chosen value, and show names the second field that
 * takes the row's text: a tap in the marry sheet writes both marry and marry_show.
 */
const sheets = {
  sex: { title: '选择性别', rows: sexData, show: 'sex_show' },
  marry: { title: '选择婚姻状况', rows: marryData, show: 'marry_show' },
}
/**
 * A closed sheet may stay in the document with its popup hidden by display none, so the first
 * sheet whose popup is not hidden is taken. One without a popup around it counts as visible too,
 * since undefined differs from 'none'.
 */
const visibleSheet = () => [...document.querySelectorAll<HTMLElement>('.option-sheet')].find((s) => (s.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none')

// The sheets are looked up in the whole document, so one left over from an earlier test could be
// found in place of the new one.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('FieldSheets', () => {
  it('marks the value, writes value and text on a tap, and tells which field was chosen', async () => {
    const form = reactive<Record<string, unknown>>({ sex: 'man', sex_show: '男', marry: 2, marry_show: '未婚' })
    const w = mount(FieldSheets, { props: { form, sheets, open: 'marry' }, attachTo: document.body })
    await flushPromises()
    const sheet = visibleSheet()!
    expect(sheet.getAttribute('aria-label')).toBe('选择婚姻状况')
    // The mark must follow the form's marry value of 2, so one row alone may carry it.
    const marked = [...sheet.querySelectorAll<HTMLElement>('.option-sheet__row.is-on')].map((r) => r.textContent?.trim())
    expect(marked).toEqual(['未婚'])
    ;[...sheet.querySelectorAll<HTMLElement>('.option-sheet__row')].find((r) => r.textContent?.trim() === '已婚')!.click()
    await flushPromises()
    expect(form).toMatchObject({ marry: 3, marry_show: '已婚', sex: 'man', sex_show: '男' })
    // The open prop stays as the test gave it, so closing shows as an event asking the parent to
    // set it to null. The outer list holds the emissions and the inner one the arguments, so this
    // also proves it was asked once.
    expect(w.emitted('update:open')).toEqual([[null]])
    expect(w.emitted('chosen')).toEqual([['marry']])
    // the shared table is never written on
    expect(marryData.every((r) => !('is_select' in r) || !r.is_select)).toBe(true)
    w.unmount()
  })

  it('the cross closes without writing', async () => {
    const form = reactive<Record<string, unknown>>({ sex: 'man', sex_show: '男' })
    const w = mount(FieldSheets, { props: { form, sheets, open: 'sex' }, attachTo: document.body })
    await flushPromises()
    visibleSheet()!.querySelector<HTMLElement>('.option-sheet__close')!.click()
    await flushPromises()
    expect(form).toEqual({ sex: 'man', sex_show: '男' })
    expect(w.emitted('update:open')).toEqual([[null]])
    // An event that was not sent has no entry at all, hence undefined and not an empty list.
    expect(w.emitted('chosen')).toBeUndefined()
    w.unmount()
  })
})
