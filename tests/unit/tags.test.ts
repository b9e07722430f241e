/*
 * Pins how tag text is split and joined: pieces are trimmed, empty ones dropped, and the
 * full-width comma in '焊工，电工' does not separate; missing text gives no tags.
 */
import { describe, expect, it } from 'vitest'
import { joinTags, splitTags } from '../../src/pages_person/components/tags'

describe('tags', () => {
  it.each([
    ['a,b,c', ['a', 'b', 'c']],
    ['', []],
    [null, []],
    ['a,,b,', ['a', 'b']],
    [' x , y ', ['x', 'y']],
    ['焊工，电工', ['焊工，电工']],
  ])('%s splits into %o', (text, tags) => expect(splitTags(text)).toEqual(tags))

  it('removing the middle of three joins the first and the last by one comma', () => {
    const tags = splitTags('a,b,c')
    tags.splice(1, 1)
    expect(joinTags(tags)).toBe('a,c')
  })
})
