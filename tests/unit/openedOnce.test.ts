// A popup drawn only once it is first opened, sliding in on that first opening too.
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useOpenedOnce } from '../../src/kit/openedOnce'

describe('a popup drawn once first opened', () => {
  it('closed at mount: nothing drawn; the first opening draws it closed, then opens it a tick later; later ones open at once', async () => {
    const show = ref(false)
    const p = useOpenedOnce(() => show.value)
    expect([p.drawn.value, p.open.value]).toEqual([false, false])
    show.value = true
    await nextTick()
    // drawn closed first, so the opening is a transition like any other
    expect([p.drawn.value, p.open.value]).toEqual([true, false])
    await nextTick()
    expect(p.open.value).toBe(true)
    show.value = false
    await nextTick()
    expect([p.drawn.value, p.open.value]).toEqual([true, false])
    show.value = true
    await nextTick()
    expect(p.open.value).toBe(true)
  })

  it('open at mount: drawn open at once', () => {
    const p = useOpenedOnce(() => true)
    expect([p.drawn.value, p.open.value]).toEqual([true, true])
  })

  it('closed again before its first tick: it stays closed', async () => {
    const show = ref(false)
    const p = useOpenedOnce(() => show.value)
    show.value = true
    await nextTick()
    show.value = false
    await nextTick()
    await nextTick()
    expect([p.drawn.value, p.open.value]).toEqual([true, false])
  })
})
