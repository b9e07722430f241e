/*
 * Checks how a hiring entity moves between server record and form, and how its row is labelled.
 * fromRecord turns a record into form fields, takeIn merges them into a form that may already have
 * been edited, and saveBody turns the form back into a request. The merge depends on a snapshot
 * taken before the edits: fields that differ from it count as typed and are kept, unless the
 * record's own rules say otherwise. The badge, info line and certification path depend on status
 * and type, which may come as number or text.
 */
import { describe, expect, it } from 'vitest'
import { blankCompany, companyRules, fromRecord, saveBody } from '../../src/pages_company/companyForm'
import { snapshotOf, takeIn } from '../../src/components/record/takeIn'

/**
 * The rules are built from the incoming record, so its status can decide which typed fields give
 * way. The returned snapshot is the baseline for the next merge.
 */
const applyLoaded = (f: Record<string, unknown>, rec: Record<string, unknown>, since: Record<string, unknown>) => takeIn(f, rec, since, companyRules(rec))
import { badgeOf, infoLine, rankPath } from '../../src/pages_company/components/entityBadge'
import type { HiringEntity } from '../../src/api/paths/business'

const record = (over: Partial<HiringEntity> = {}): HiringEntity => ({
  id: 1, out_trade_no: 'LQB1', type: 19301, type_show: '企业', full_name: '鹭江', name: '', classify_id: 19101, classify_name: '餐饮',
  size: 3, size_show: '30-60', pic_url: 'static/seed/logo/1.svg', pic_url_show: 'http://x/static/seed/logo/1.svg', pic_arr: ['a'], pic_arr_show: ['http://x/a'],
  address: '思明区-中山路', county: '350203', longitude: '118', latitude: '24', doorplate: '1号', description: '简介', contact_name: '王', contact_mobile: '159',
  email: '', qq: '', status: 0, is_default: 1, ...over,
})

describe('entity form record', () => {
  it('starts as a personal entity with empty fields and list pictures', () => {
    expect(blankCompany()).toMatchObject({ type: 15816, type_show: '个人', full_name: '', size: '', pic_url: [], pic_url_show: [], pic_arr: [] })
  })

  it.each([
    ['a logo', 'static/seed/logo/1.svg', ['static/seed/logo/1.svg'], 'static/seed/logo/1.svg'],
    ['no logo', '', [], ''],
  ])('takes %s as a list and saves it as the same path', (_, path, list, saved) => {
    // The form holds the logo as a list, the record as one path. No logo must become an empty
    // list, not a list holding an empty text, and be saved as the empty text again.
    const f = fromRecord(record({ pic_url: path, pic_url_show: path ? 'http://x/' + path : '' }))
    expect(f.pic_url).toEqual(list)
    expect(saveBody(f, 'LQB1')).toMatchObject({ pic_url: saved, out_trade_no: 'LQB1', pic_arr: ['a'], id: 1 })
  })

  // The number is left out of the body altogether, not sent empty. Switching the type back does
  // not clear the size, so it is still sent for 个人.
  it('a new entity saves without a number; the size stays after switching back to 个人', () => {
    const f = blankCompany()
    Object.assign(f, { type: 19301, size: 3, size_show: '30-60' })
    Object.assign(f, { type: 15816, type_show: '个人' })
    const body = saveBody(f, '')
    expect(body).not.toHaveProperty('out_trade_no')
    expect(body).toMatchObject({ type: 15816, size: 3, size_show: '30-60', pic_url: '' })
  })

  it('a record arriving after typing keeps what was typed and takes the rest', () => {
    const f = blankCompany()
    // Must be taken before the typing; a later snapshot would already hold the typed text, and the
    // record would overwrite it as untouched.
    const taken = snapshotOf(f)
    f.description = '正在招人'
    f.classify_id = 19105
    f.classify_name = '物流运输'
    const next = applyLoaded(f, fromRecord(record()), taken)
    expect(f).toMatchObject({ full_name: '鹭江', contact_name: '王', description: '正在招人', classify_id: 19105, classify_name: '物流运输', id: 1 })
    // a network-back reload keeps the kept changes and refreshes the untouched fields
    f.doorplate = '2号'
    // next must still count description as changed, although it was typed before the first load;
    // otherwise 简介 would replace it here. contact_name was left alone, so it moves from 王 to 李.
    applyLoaded(f, fromRecord(record({ contact_name: '李', doorplate: '9号' })), next)
    expect(f).toMatchObject({ description: '正在招人', doorplate: '2号', contact_name: '李', classify_name: '物流运输' })
  })

  it('a certified record shows its own type and names over what was typed', () => {
    const f = blankCompany()
    const taken = snapshotOf(f)
    f.full_name = '别的名字'
    f.qq = '123'
    // Status '2' makes the record win for names and type, while qq, which is outside that rule,
    // keeps the typed 123 over the record's empty text.
    applyLoaded(f, fromRecord(record({ status: '2' })), taken)
    expect(f).toMatchObject({ full_name: '鹭江', type: 19301, type_show: '企业', qq: '123' })
  })
})

// Status 1 is the one whose badge turns on the type: 19301 is in review, while 15816 is still
// asked to certify. A status outside 0 to 3 gives no badge.
describe('entity row badges', () => {
  it.each([
    [2, 15816, 'certified'],
    ['2', 19301, 'certified'],
    ['1', 19301, 'review'],
    [1, 15816, 'certify'],
    ['1', '15816', 'certify'],
    [0, 19301, 'certify'],
    ['3', 15816, 'certify'],
    ['9', 19301, null],
    [undefined, 19301, null],
  ])('status %o of type %o: %s', (status, type, badge) => {
    expect(badgeOf(status, type)).toBe(badge)
  })

  it('leads a person to personal certification and an organisation to the route choice', () => {
    expect(rankPath('15816')).toBe('pages_company/company_rank_person')
    expect(rankPath(19303)).toBe('pages_company/company_rank_team_choose')
  })

  // An empty size is left out of the list, so no blank item stands between type and class.
  it('shows the size only when there is one', () => {
    expect(infoLine({ type_show: '个人', size_show: '', classify_name: '零售' })).toEqual(['个人', '零售'])
    expect(infoLine({ type_show: '企业', size_show: '1-10', classify_name: '零售' })).toEqual(['企业', '1-10', '零售'])
  })
})
