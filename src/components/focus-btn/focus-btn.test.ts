/*
 * Checks the follow button from the tap to the request, the toast and the event to its host, and
 * the plain fs-btn beside it. The backend and the toast service are replaced, so a test sets the
 * server's reply, taps, waits with settle and then compares text, calls, toasts and events. Login
 * data goes through the real storage functions, because the follow code reads it from there at the
 * tap.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setStored } from '@/platform/storage'
import { replaceService } from '@/platform/services'
import { feedbackService } from '@/platform/feedback'
import { useStandInBackend } from '../../../tests/harness/backend'
import { mountPages } from '../../../tests/harness/pages'
import FocusBtn from './focus-btn.vue'
import FsBtn from '../fs-btn/fs-btn.vue'

/**
 * Method and path together form the key, used both to set the reply and to look up the calls made.
 */
const FOLLOW = 'POST /_be/app/news/subscription/Api/subscription/modifyConcern'

/** Storage answers on a timer, so a tap's work ends a few turns later. */
async function settle() {
  // One turn is not enough: the token read, the member id read and the request are awaited one
  // after another, and each can need a timer of its own.
  for (let i = 0; i < 4; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
  }
}

function toasts(): string[] {
  // The returned array keeps filling as toasts are shown, so call this before the tap and compare
  // afterwards.
  const shown: string[] = []
  replaceService(feedbackService, { showToast: (o: { title: string }) => void shown.push(o.title) } as never)
  return shown
}

function logIn(lid: number, token: string) {
  setStored('Token', { token, phone: '', username: 'u', headimg: '' })
  setStored('lid', lid)
}

describe('focus-btn', () => {
  // Without a token modifyConcern returns before it sends anything, hence no calls and an
  // unchanged label.
  it('logged out opens the login page and keeps "关注"', async () => {
    const k = await mountPages({ otherPages: 'blank', start: '/pages/publish/one/new' })
    const be = k.be
    const w = mount(FocusBtn, { props: { newsid: 501 } })
    await w.find('.fs-btn-off').trigger('click')
    await settle()
    await k.settle()
    expect(k.top()!.route).toBe('pages/login/login')
    expect(w.text()).toBe('关注')
    expect(be.callsTo(FOLLOW)).toHaveLength(0)
    await k.close()
  })

  it('follows with the member id read at the tap, shows "已关注" at once and tells the host', async () => {
    const be = useStandInBackend({ [FOLLOW]: { body: { code: '20000', msg: 'success', data: null } } })
    const shown = toasts()
    const w = mount(FocusBtn, { props: { newsid: 501 } })
    // Logging in after the mount is the point of this test: a token or member id read when the
    // button was created would be missing from the request.
    logIn(10001, 'tk-a')
    await w.find('.fs-btn-off').trigger('click')
    await settle()
    expect(w.text()).toBe('已关注')
    expect(be.callsTo(FOLLOW)[0]).toMatchObject({ body: { myLeaguerSeq: 10001, subscriptionSeq: 501, flag: '1' }, headers: { token: 'tk-a' } })
    expect(shown).toEqual(['关注成功'])
    expect(w.emitted('setFouceState')).toEqual([[501, '1']])
  })

  // Each case starts as followed, so the tap asks to unfollow and the label must end where it
  // began. A status of 500 is only logged, so it shows no toast, and no failure of the three
  // reaches the host.
  it.each([
    ['a refusal flips back and toasts its msg', { body: { code: 50000, msg: '账号不存在' } }, ['账号不存在']],
    ['a refusal with an empty msg flips back with no toast of its own making', { body: { code: 50000, msg: '' } }, []],
    ['another status flips back silently', { status: 500, body: 'oops' }, []],
  ])('%s', async (_l, reply, expected) => {
    useStandInBackend({ [FOLLOW]: reply })
    const shown = toasts()
    logIn(10001, 'tk-a')
    const w = mount(FocusBtn, { props: { newsid: 501, isfcus: true } })
    await w.find('.fs-btn-on').trigger('click')
    await settle()
    expect(w.text()).toBe('已关注')
    expect(shown).toEqual(expected)
    expect(w.emitted('setFouceState')).toBeUndefined()
  })

  // The state can change from outside without a tap. With istj set, the button shows no text and a
  // click on it makes no follow request.
  it('follows the host when it passes a new state; the arrow look sends nothing', async () => {
    const be = useStandInBackend()
    const w = mount(FocusBtn, { props: { newsid: 501, isfcus: false } })
    await w.setProps({ isfcus: true })
    expect(w.text()).toBe('已关注')
    const arrow = mount(FocusBtn, { props: { newsid: 501, isfcus: true, istj: true } })
    expect(arrow.text()).toBe('')
    await arrow.trigger('click')
    await settle()
    expect(be.callsTo(FOLLOW)).toHaveLength(0)
  })
})

describe('fs-btn', () => {
  // The value sent is the state wanted, "1" to follow and "0" to stop. The test sets isfcus itself
  // between the taps, as a host would after the first event.
  it('only tells the host which way, logged in or not', async () => {
    const w = mount(FsBtn, { props: { isfcus: false } })
    await w.find('.fs-btn-off').trigger('click')
    await w.setProps({ isfcus: true })
    await w.find('.fs-btn-on').trigger('click')
    expect(w.emitted('setFouceState')).toEqual([['1'], ['0']])
  })
})
