/*
 * Mounts the bar alone and drives it through its props and the browser's connection events. A
 * helper changes the online state, the bar reacts, and the tests read its banner and emitted
 * events after pending updates are flushed.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import Navbar from '../../src/components/Navbar.vue'

/**
 * navigator.onLine cannot be assigned, so it is redefined, and configurable lets the next call do
 * so again. It changes before the event fires, so a listener reading it sees the new state.
 */
function goOffline(on: boolean) {
  Object.defineProperty(navigator, 'onLine', { value: on, configurable: true })
  window.dispatchEvent(new Event(on ? 'online' : 'offline'))
}

describe('Navbar', () => {
  it('reports its height once drawn and draws the gradient over the colour', async () => {
    const w = mount(Navbar, { props: { background: '#ffffff', gradient: 'linear-gradient(to right, #5de35e 0%, #2fb82c 100%)' }, slots: { default: '<b>标题</b>' } })
    await flushPromises()
    expect(w.emitted('nav-height')?.length).toBeGreaterThanOrEqual(1)
    expect(typeof w.emitted('nav-height')![0][0]).toBe('number')
    expect((w.find('.navbar__bar').element as HTMLElement).style.background).toContain('linear-gradient')
    expect(w.text()).toContain('标题')
    w.unmount()
  })

  // netshow governs both effects: without it the bar shows no banner and does not report the
  // return.
  it.each([
    [true, 1, true],
    [false, 0, false],
  ])('with netshow %s: netconnect emitted %i time(s) on the way back, banner shown %s', async (netshow, emits, banner) => {
    const w = mount(Navbar, { props: { netshow } })
    goOffline(false)
    await flushPromises()
    expect(w.find('.navbar__offline').exists()).toBe(banner)
    goOffline(true)
    await flushPromises()
    expect(w.find('.navbar__offline').exists()).toBe(false)
    // A missing event list counts as 0, since emitted has no entry for an event that never fired.
    expect(w.emitted('netconnect')?.length ?? 0).toBe(emits)
    w.unmount()
  })

  it('stops listening once unmounted', async () => {
    const w = mount(Navbar)
    w.unmount()
    goOffline(false)
    goOffline(true)
    expect(w.emitted('netconnect')).toBeUndefined()
  })
})
