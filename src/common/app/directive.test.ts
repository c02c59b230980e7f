/*
 * Mounts a button carrying the usage directive and checks what a click leaves in the stored queue.
 * `mountWith` installs the directives as a plugin and passes the binding on as the directive's
 * value, null included. The queue lives in storage, so each case relies on it starting empty.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'
import { setStored } from '@/platform/storage'
import { installDirectives, buried, type BuriedBinding } from './directive'
import { readBuriedQueue } from './upLoadBuriedInfo'

function mountWith(value: BuriedBinding | null) {
  const Comp = defineComponent({ render: () => withDirectives(h('button', 'tap'), [[buried, value]]) })
  return mount(Comp, { global: { plugins: [{ install: installDirectives }] } })
}

describe('usage directive', () => {
  const binding = { currentUrl: 'pages/my/my', actionType: 'tap', title: '我的', triggerType: 'click', behavior: 'open' }

  it('queues a tap record on every click, without the login token', async () => {
    setStored('model', 'Pixel 7')
    setStored('Token', { token: 'secret-token', lid: 1 })
    const wrapper = mountWith(binding)
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    const queue = readBuriedQueue()
    expect(queue).toHaveLength(2)
    // Comparing entries pins the field order as well. `appUuid` is empty because nothing stored
    // one here, `userToken` although a `Token` record is stored.
    expect(Object.entries(queue[0])).toEqual([
      ['currentUrl', 'pages/my/my'], ['actionType', 'tap'], ['title', '我的'], ['frontTriggerType', 'click'],
      ['behavior', 'open'], ['appUuid', ''], ['model', 'Pixel 7'], ['userToken', ''],
    ])
    expect(JSON.stringify(queue)).not.toContain('secret-token')
    wrapper.unmount()
  })

  it('only logs a browse record, and does nothing without a value', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {})
    const browse = mountWith({ ...binding, triggerType: 'browse' })
    await browse.trigger('click')
    const none = mountWith(null)
    await none.trigger('click')
    expect(readBuriedQueue()).toEqual([])
    // One call in total: the record is logged at mount, and neither the click nor the null binding
    // adds another.
    expect(logged).toHaveBeenCalledTimes(1)
    expect(logged.mock.calls[0][1]).toMatchObject({ frontTriggerType: 'browse', title: '我的' })
  })

  it('stops listening once the element is gone', async () => {
    const wrapper = mountWith(binding)
    const el = wrapper.element as HTMLElement
    wrapper.unmount()
    // A detached element still runs its listeners on a dispatched event, so an empty queue shows
    // the listener was removed.
    el.dispatchEvent(new Event('click'))
    expect(readBuriedQueue()).toEqual([])
  })
})
