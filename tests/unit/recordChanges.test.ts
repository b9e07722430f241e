// A list takes the announced changes of its records into its rows: a patch merges, a removal or a
// row-rule drop takes the row out, other tables and other records leave the list alone.
import { describe, expect, it } from 'vitest'
import { usePagedList } from '../../src/components/list/pagedList'
import { announceRecordChange, collectedRow, type RecordChange, type RecordChangeOptions } from '../../src/components/list/recordChanges'

type Row = Record<string, any>
/**
 * Carries both an id and a number, so a case can make the two point at different rows.
 */
const position = (id: number, more: Row = {}) => ({ id, out_trade_no: 'P' + id, is_apply: 0, ...more })
/**
 * The row's own id (11) differs from that of the record inside it (1); announced changes name the
 * inner one.
 */
const collection = (id: number, infoId: number) => ({ id, information_info: { id: infoId, is_apply: 0 } })

/**
 * Returns only after the first load, since a change announced earlier would find no rows. The key
 * falls back to the id because collection rows and their numbers do not go together.
 */
async function listOf(rows: Row[], changes: RecordChangeOptions<Row>) {
  const list = usePagedList<Row>(async () => ({ code: 200, message: '', data: { count: rows.length, data: rows } }), { changes, key: (r) => r.out_trade_no ?? r.id })
  await list.reload()
  return list
}

describe('record changes in a list', () => {
  // Shared by the cases, so a merge must not write into these objects: position 2 would otherwise
  // still read 1 in the second case, which expects [0, 0, 1].
  const positions = [position(1), position(2), position(3)]
  const collected = [collection(11, 1), collection(12, 2)]
  // After the name, rows, options and change come the expected is_apply of each remaining row and
  // the expected count.
  it.each<[string, Row[], RecordChangeOptions<Row>, RecordChange, unknown, number]>([
    ['a patch merges into its row', positions, { table: 'information' }, { table: 'information', id: 2, patch: { is_apply: 1 } }, [0, 1, 0], 3],
    ['ids compare as texts', positions, { table: 'information' }, { table: 'information', id: '3', patch: { is_apply: 1 } }, [0, 0, 1], 3],
    ['another table leaves the rows', positions, { table: 'information' }, { table: 'resume', id: 2, patch: { is_apply: 1 } }, [0, 0, 0], 3],
    ['a record not listed leaves the rows', positions, { table: 'information' }, { table: 'information', id: 9, patch: { is_apply: 1 } }, [0, 0, 0], 3],
    ['a removal takes the row out', positions, { table: 'information' }, { table: 'information', id: 1, removed: true }, [0, 0], 2],
    ['rows without ids follow by their number', positions.map(({ id: _, ...r }) => r), { table: 'information' }, { table: 'information', id: 2, no: 'P2', patch: { is_apply: 1 } }, [0, 1, 0], 3],
    ['an empty id matches no row without one', positions.map((r) => ({ ...r, id: '' })), { table: 'information' }, { table: 'information', id: '', patch: { is_apply: 1 } }, [0, 0, 0], 3],
    ['the number decides where both sides have it', positions, { table: 'information' }, { table: 'information', id: 2, no: 'P3', patch: { is_apply: 1 } }, [0, 0, 1], 3],
  ])('%s', async (_, rows, changes, change, applied, count) => {
    const list = await listOf(rows, changes)
    announceRecordChange(change)
    // Read straight after the announcement with no await, so the list has to apply it
    // synchronously. With id 2 but number P3, the third row changes because the number outranks
    // the id.
    expect(list.rows.value.map((r) => r.is_apply)).toEqual(applied)
    // A removal has to lower the total as well, from 3 to 2, without another reload.
    expect(list.count.value).toBe(count)
  })

  it.each<[string, RecordChange, number[], unknown]>([
    ['an un-collect takes the row out of a collection', { table: 'information', id: 1, patch: { is_collect: 0 } }, [12], [0]],
    ['a collect again keeps it', { table: 'information', id: 1, patch: { is_collect: 1 } }, [11, 12], [0, 0]],
    ['an apply marks the record inside the row', { table: 'information', id: 2, patch: { is_apply: 1 } }, [11, 12], [0, 1]],
  ])('%s', async (_, change, ids, applied) => {
    // The id option looks inside the row, so a change to record 1 finds row 11. collectedRow then
    // drops the row on is_collect 0 and otherwise merges the patch into information_info.
    const list = await listOf(collected, { table: 'information', id: (r) => r.information_info?.id, apply: collectedRow('information_info') })
    announceRecordChange(change)
    expect(list.rows.value.map((r) => r.id)).toEqual(ids)
    expect(list.rows.value.map((r) => r.information_info.is_apply)).toEqual(applied)
  })
})
