/*
 * Mounts the composer greyed and checks the events it reports for typing, sending and closing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NewsComposer from './news-composer.vue'

describe('news composer', () => {
  it('reports typing and "发送", and a tap on the dimmed cover closes it', async () => {
    const w = mount(NewsComposer, { props: { value: '', greyed: true }, attachTo: document.body })
    await w.find('.news-composer-input').setValue('期待通车')
    await w.find('.news-composer-send').trigger('click')
    // Greyed changes only the button's look here: the click above still counts as one `send` in
    // the last expectation.
    expect(w.find('.news-composer-send').classes()).toContain('news-composer-send-off')
    // Nothing has closed it so far, so the `close` expected below comes from the tap on the cover.
    expect(w.emitted('close')).toBeUndefined()
    // the cover is the box's only way to close: a named button
    expect(['role', 'tabindex', 'aria-label'].map((a) => w.find('.van-overlay').attributes(a))).toEqual(['button', '0', '关闭'])
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted()).toMatchObject({ input: [['期待通车']], send: [[]], close: [[]] })
    w.unmount()
  })
})
