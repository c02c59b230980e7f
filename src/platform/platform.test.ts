/*
 * Exercises the platform services in a DOM through their exported functions: storage, page events,
 * toasts and dialogs, log redaction, service replacement, analytics, frame sandboxing and device
 * facts. Dialog tests open a dialog, act on its elements by click or key, then await the promise
 * for the answer. localStorage, the document, the focus and module state are shared between tests,
 * so each dialog is answered before its test ends. The redaction tables pair an input with the
 * exact output, which pins what must stay readable as well as what must go.
 */
import { describe, expect, it, vi } from 'vitest'
import { webFrameService } from './webframe'
import { getStoredAsync, getStored, removeStored, setStoredAsync, setStored } from './storage'
import { sendAppEvent, offAppEvent, onAppEvent, onceAppEvent, listenerCount } from './events'
import { hideLoading, showLoading, showToast } from './feedback'
import { showActionSheet, showModal } from './dialogs'
import { redact, redactText } from './log'
import { analyticsService } from './analytics'
import { firstScreenComplete, resetFirstScreen } from './first-screen'

describe('storage', () => {
  // Zero, false and the empty text are here because a read that tests for truth would lose them;
  // '1' beside 1 shows that the type survives the trip through localStorage, which holds only
  // text.
  it.each([
    ['text', '1'],
    ['number', 1],
    ['zero', 0],
    ['false', false],
    ['object', { token: 't', list: [1, '2'] }],
    ['empty text', ''],
  ])('keeps a %s with its type', (_name, value) => {
    setStored('k', value)
    expect(getStored('k')).toEqual(value)
  })

  it('reads a missing key as the empty text, and a foreign raw value as it is', async () => {
    // A missing key and a stored empty text read the same, so a caller cannot tell them apart with
    // getStored.
    expect(getStored('none')).toBe('')
    // Written past setStored, as other code might do, so the value is not valid JSON and has to
    // come back unparsed.
    localStorage.setItem('raw', 'not json')
    expect(getStored('raw')).toBe('not json')
    removeStored('raw')
    const fail = vi.fn()
    // The key is gone by now. The catch lets the promise reject or not; what the test fixes is a
    // single call of fail.
    await getStoredAsync({ key: 'raw', fail }).catch(() => {})
    expect(fail).toHaveBeenCalledOnce()
  })

  it('does not report a read as failed when the success callback throws', async () => {
    setStored('k', 7)
    const fail = vi.fn()
    const complete = vi.fn()
    // The error comes from the caller's callback, after the value was read. The promise still has
    // to carry the data, and complete has to run, while fail stays silent.
    const read = await getStoredAsync({ key: 'k', success: () => { throw new Error('page bug') }, fail, complete })
    expect(read).toEqual({ data: 7 })
    expect(fail).not.toHaveBeenCalled()
    expect(complete).toHaveBeenCalledOnce()
  })
})

describe('page events', () => {
  it('delivers to every listener, once-listeners once, and removes by handler', () => {
    const seen: string[] = []
    const a = (x: string) => seen.push(`a${x}`)
    onAppEvent('e', a)
    // Registered after `a`, so its entry follows a1 on the first event. It must be gone by the
    // second, which adds a2 alone.
    onceAppEvent('e', (x: string) => seen.push(`once${x}`))
    sendAppEvent('e', 1)
    sendAppEvent('e', 2)
    offAppEvent('e', a)
    // No listener is left: one was removed by its handler, the other by its single delivery. The
    // count of 0 below confirms that neither is kept in the list.
    sendAppEvent('e', 3)
    expect(seen).toEqual(['a1', 'once1', 'a2'])
    expect(listenerCount('e')).toBe(0)
  })
})

describe('feedback', () => {
  it('shows one toast with the text as text, and one loading indicator for the app', () => {
    showToast({ title: '<b>分享成功</b>', icon: 'none' })
    const layer = document.getElementById('qv-toast-layer')!
    // Had the title been parsed as HTML, the textContent would hold only 分享成功; seeing the tags in
    // it proves they were written as text.
    expect(layer.textContent).toBe('<b>分享成功</b>')
    showLoading({ title: '加载中' })
    showLoading({ title: '上传中' })
    // A toast and two loading calls leave one element with the latest title: each call replaces
    // what the layer shows.
    expect(layer.querySelectorAll('.qv-toast')).toHaveLength(1)
    expect(layer.textContent).toBe('上传中')
    // One hide clears the layer after two showLoading calls, so the calls are not counted against
    // each other.
    hideLoading()
    expect(layer.textContent).toBe('')
  })

  it('answers a modal with the button pressed and the edited text', async () => {
    const done = showModal({ title: '提示', content: '确定退出？', editable: true })
    // Looked up without waiting: showModal has to draw the dialog before it returns its promise.
    const input = document.querySelector<HTMLInputElement>('.qv-modal-input')!
    input.value = '改过'
    document.querySelector<HTMLButtonElement>('.qv-modal-confirm')!.click()
    // The edited text comes back as `content`, in place of the question that was passed in under
    // the same name.
    expect(await done).toEqual({ confirm: true, cancel: false, content: '改过' })
    const cancelled = showModal({ content: 'x' })
    document.querySelector<HTMLButtonElement>('.qv-modal-cancel')!.click()
    expect((await cancelled).cancel).toBe(true)
  })

  it('keeps quotes in a placeholder inside the attribute', async () => {
    // The quote would close a placeholder attribute built by plain joining, and the rest would
    // become an onfocus handler. The two checks below show the whole text kept as the value and no
    // second attribute made.
    const done = showModal({ editable: true, placeholderText: '请输入"备注" onfocus="x()' })
    const input = document.querySelector<HTMLInputElement>('.qv-modal-input')!
    expect(input.getAttribute('placeholder')).toBe('请输入"备注" onfocus="x()')
    expect(input.hasAttribute('onfocus')).toBe(false)
    document.querySelector<HTMLButtonElement>('.qv-modal-confirm')!.click()
    await done
  })

  it('reports the tapped action sheet item, and a cancel through fail', async () => {
    const picked = showActionSheet({ itemList: ['保存图片', '识别二维码'] })
    // Index 1 is the second item; tapIndex counts from zero as well.
    document.querySelectorAll<HTMLButtonElement>('.qv-sheet-item')[1].click()
    expect(await picked).toEqual({ tapIndex: 1 })
    const fail = vi.fn()
    const cancelled = showActionSheet({ itemList: ['a'], fail })
    document.querySelector<HTMLButtonElement>('.qv-sheet-cancel')!.click()
    // A cancelled sheet resolves rather than rejects, so this await does not throw; the cancel is
    // told through fail.
    await cancelled
    expect(fail).toHaveBeenCalledWith({ errMsg: 'showActionSheet:fail cancel' })
  })
})

describe('feedback dialogs and the keyboard', () => {
  // Sends the key to the focused element and lets it bubble to wherever the handler sits. A
  // dispatched Tab does not move the focus by itself, so a change seen after it was made by the
  // dialog's own code.
  const press = (key: string, shiftKey = false) =>
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }))
  // A focused button for the dialog to take the focus from and give it back to. The test that
  // calls it removes the button again.
  const opener = () => {
    const b = document.createElement('button')
    b.textContent = '删除'
    document.body.appendChild(b)
    b.focus()
    return b
  }

  it('names the modal by its title (its text describing it) or by its text alone', async () => {
    const titled = showModal({ title: '提示', content: '确定退出？' })
    // Looked up again for the second modal, which has its own element; the first must have left
    // the document by then, as the query returns the first match.
    let dialog = document.querySelector('.qv-modal')!
    expect(dialog.getAttribute('role')).toBe('dialog')
    expect(dialog.getAttribute('aria-modal')).toBe('true')
    // The attribute holds an id, so the check follows it to the element; a label pointing at
    // nothing fails here.
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)!.textContent).toBe('提示')
    expect(document.getElementById(dialog.getAttribute('aria-describedby')!)!.textContent).toBe('确定退出？')
    document.querySelector<HTMLButtonElement>('.qv-modal-confirm')!.click()
    await titled
    const bare = showModal({ content: '已复制' })
    dialog = document.querySelector('.qv-modal')!
    // Without a title the content takes over as the name, so the dialog is never announced
    // nameless.
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)!.textContent).toBe('已复制')
    document.querySelector<HTMLButtonElement>('.qv-modal-confirm')!.click()
    await bare
  })

  it('takes the focus, keeps Tab inside, answers Escape as cancel and gives the focus back', async () => {
    const before = opener()
    const done = showModal({ title: '提示', content: '确定删除？' })
    const cancel = document.querySelector<HTMLButtonElement>('.qv-modal-cancel')!
    const confirm = document.querySelector<HTMLButtonElement>('.qv-modal-confirm')!
    // The focus starts on cancel, so a stray Enter does not confirm a deletion. From there Tab
    // goes to confirm and wraps back to cancel, and Shift+Tab from cancel wraps to confirm: with
    // two buttons both ends of the loop are covered.
    expect(document.activeElement).toBe(cancel)
    press('Tab')
    expect(document.activeElement).toBe(confirm)
    press('Tab')
    expect(document.activeElement).toBe(cancel)
    press('Tab', true)
    expect(document.activeElement).toBe(confirm)
    press('Escape')
    // No `content` here, unlike the answer of an editable modal.
    expect(await done).toEqual({ confirm: false, cancel: true })
    expect(document.querySelector('.qv-modal')).toBeNull()
    expect(document.activeElement).toBe(before)
    before.remove()
  })

  it('stays open on Escape when it has no cancel, and starts at its field when editable', async () => {
    // With confirm as the only answer offered, Escape has nothing to stand for and must leave the
    // dialog open.
    const only = showModal({ content: '请先登录', showCancel: false })
    press('Escape')
    expect(document.querySelector('.qv-modal')).not.toBeNull()
    document.querySelector<HTMLButtonElement>('.qv-modal-confirm')!.click()
    await only
    const edit = showModal({ title: '备注', editable: true, placeholderText: '请输入备注' })
    expect(document.activeElement).toBe(document.querySelector('.qv-modal-input'))
    // The placeholder doubles as the field's accessible name.
    expect(document.activeElement!.getAttribute('aria-label')).toBe('请输入备注')
    document.querySelector<HTMLButtonElement>('.qv-modal-confirm')!.click()
    await edit
  })

  it('draws the action sheet as a named dialog of buttons that Escape cancels and that gives the focus back', async () => {
    const before = opener()
    const fail = vi.fn()
    const picked = showActionSheet({ title: '图片', itemList: ['保存图片', '识别二维码'], fail })
    const sheet = document.querySelector('.qv-sheet')!
    expect(sheet.getAttribute('role')).toBe('dialog')
    // Menu roles would promise arrow-key handling to a screen reader; the items are plain buttons
    // reached by Tab.
    expect(sheet.querySelector('[role="menu"], [role="menuitem"]')).toBeNull()
    expect(document.getElementById(sheet.getAttribute('aria-labelledby')!)!.textContent).toBe('图片')
    expect(document.activeElement!.textContent).toBe('保存图片')
    press('Tab', true)
    // Shift+Tab from the first item wraps to the last button, which is cancel.
    expect(document.activeElement!.textContent).toBe('取消')
    press('Escape')
    // -1 marks a cancel, as no item has that index.
    expect(await picked).toEqual({ tapIndex: -1 })
    expect(fail).toHaveBeenCalledOnce()
    expect(document.activeElement).toBe(before)
    const untitled = showActionSheet({ itemList: ['a'] })
    // A fixed label has to stand in for the missing title; its wording is left open.
    expect(document.querySelector('.qv-sheet')!.getAttribute('aria-label')).toBeTruthy()
    document.querySelector<HTMLButtonElement>('.qv-sheet-item')!.click()
    await untitled
    before.remove()
  })

  it('only the dialog on top answers Escape', async () => {
    // Both are open at once, neither awaited, so each Escape must reach one dialog only: the first
    // closes the upper, the second the lower, which has to answer keys again once it is on top.
    const under = showModal({ content: '下层' })
    const over = showModal({ content: '上层' })
    press('Escape')
    expect((await over).cancel).toBe(true)
    expect(document.querySelectorAll('.qv-modal')).toHaveLength(1)
    press('Escape')
    expect((await under).cancel).toBe(true)
  })

  it('announces loading as a status and a toast as an alert', () => {
    showLoading({ title: '加载中' })
    // A status is read out when the screen reader is idle, an alert at once, which suits a toast
    // that is soon gone.
    expect(document.querySelector('#qv-toast-layer .qv-toast')!.getAttribute('role')).toBe('status')
    hideLoading()
    showToast({ title: '已收藏' })
    expect(document.querySelector('#qv-toast-layer .qv-toast')!.getAttribute('role')).toBe('alert')
  })
})

describe('log redaction', () => {
  // Each row gives a description, a text and the text expected after cutting. For query and JSON
  // fields the key decides, so `vmToken=secret` is cut though its value looks harmless, while
  // `code` and a null phone stay. In the JSON row the token contains an escaped quote: a cut that
  // stopped there would leave the tail of the value behind.
  it.each([
    ['a phone number', '手机 13812345678 登录', '手机 *** 登录'],
    ['an ID number', 'id 11010519491231002X ok', 'id *** ok'],
    ['a bearer token', 'Authorization: Bearer abc.def', 'Authorization: Bearer ***'],
    ['a bearer token in capitals, no digit in it', 'AUTHORIZATION: BEARER abc.def', 'AUTHORIZATION: BEARER ***'],
    ['a token in a query with no digit in it', '/x?vmToken=secret&page=last', '/x?vmToken=***&page=last'],
    ['nothing, in a text with nothing to cut', 'portrait-primary not locked: screen.orientation.lock() is not available', 'portrait-primary not locked: screen.orientation.lock() is not available'],
    ['a token in a query', 'https://x/y?vmToken=secret&a=1', 'https://x/y?vmToken=***&a=1'],
    ['a government token in a query', '/gov/egovuc/api/checkToken?accessToken=secret&x=1', '/gov/egovuc/api/checkToken?accessToken=***&x=1'],
    ['ID digits in a query', '/sso/q?cardIdNum=07001X&methodName=getwz', '/sso/q?cardIdNum=***&methodName=getwz'],
    ['fields of JSON text', '{"cardIdNum":"070012","token":"t\\"x","code":"20000","phone":null}', '{"cardIdNum":"***","token":"***","code":"20000","phone":null}'],
    ['a token at the start of a text', 'token=secret&lid=3', 'token=***&lid=3'],
    ['any token-named query key', '/x?zwfwToken=a&myTokenId=b&page=1', '/x?zwfwToken=***&myTokenId=***&page=1'],
    ['password forms in JSON text', '{"sm2pwd":"04ab","md5pwd":"e1","oldMd5Pwd":"x","verifyPassword":"y","msg":"ok"}', '{"sm2pwd":"***","md5pwd":"***","oldMd5Pwd":"***","verifyPassword":"***","msg":"ok"}'],
  ])('cuts %s out of text', (_n, input, output) => {
    expect(redactText(input)).toBe(output)
  })

  it('cuts secret fields out of records, keeping reply codes', () => {
    // The nested phone shows that the walk goes below the top level; the reply code stays because
    // a log without it says little about a failed request.
    expect(redact({ token: 'abc', password: 'p', code: '20000', nested: { phone: '13812345678', msg: 'ok' } })).toEqual({
      token: '***',
      password: '***',
      code: '20000',
      nested: { phone: '***', msg: 'ok' },
    })
  })

  it('cuts every password transport form and every token-named field out of records', () => {
    const sent = {
      account: 'a', sm2pwd: '04ab', md5pwd: 'e10a', newPwd: '04c', rePwd: '04d', lastPwd: 'p', oldPassword: '04e', password: '04f',
      oldMd5Pwd: 'x', newMd5Pwd: 'y', verifyPassword: 'z', vmToken: 'v', zwfwToken: 'w', refresh_token: 'r', tokenExpire: 'q',
    }
    const out = redact(sent) as Record<string, string>
    // Lists the fields that were not masked instead of writing out the expected record, so a field
    // added to `sent` is checked at once. Only the account may remain.
    expect(Object.entries(out).filter(([, v]) => v !== '***').map(([k]) => k)).toEqual(['account'])
  })

  it('hides ID numbers and the pieces of them that identity forms send', () => {
    // Holds whole numbers and fragments, such as the last six digits in `cardnum`. These are too
    // short to be known by their shape, so the field name has to give them away, whatever its
    // capitals.
    const form = { methodName: 'getwz', cardIdNum: '07001X', idCard: '280101199003070012', CertNo: 'x', paperCode: 'y', sfzmhm: 'z', cardnum: '070012' }
    expect(redact(form)).toEqual({ methodName: 'getwz', cardIdNum: '***', idCard: '***', CertNo: '***', paperCode: '***', sfzmhm: '***', cardnum: '***' })
  })

  // A plain `name` is the delicate case: it is also used for channels and accounts. It is masked
  // only when the same record holds something that points to a person, by key as with
  // `mobilePhone` or by value as with an 18-digit `id`. With just `seq: 3` beside it, it stays
  // readable.
  it.each([
    // real names
    ['realName', { realName: '林晓岚', page: 1 }, { realName: '***', page: 1 }],
    ['evaluator', { evaluator: '林晓岚' }, { evaluator: '***' }],
    ['xm', { xm: '林晓岚' }, { xm: '***' }],
    ['姓名', { 姓名: '林晓岚' }, { 姓名: '***' }],
    ['responsibleName', { responsibleName: '林晓岚' }, { responsibleName: '***' }],
    ['subname', { subname: '林晓岚' }, { subname: '***' }],
    ['name beside an ID number', { name: '林晓岚', paperCode: 'x' }, { name: '***', paperCode: '***' }],
    ['name beside a phone', { name: '林晓岚', mobilePhone: '1' }, { name: '***', mobilePhone: '***' }],
    ['name beside a value like an ID number', { name: '林晓岚', id: '280101199003070012' }, { name: '***', id: '***' }],
    ['name alone, an account or a channel', { name: '澜川新闻', seq: 3 }, { name: '澜川新闻', seq: 3 }],
    // card numbers and codes
    ['bankNumber', { bankNumber: '6222' }, { bankNumber: '***' }],
    ['usc', { usc: '91280100MA0000000X' }, { usc: '***' }],
    // pictures
    ['b64s', { b64s: 'iVBORw0KGgo' }, { b64s: '***' }],
    ['photo', { photo: 'x' }, { photo: '***' }],
    ['相片', { 相片: 'x' }, { 相片: '***' }],
    ['headpic', { headpic: 'x' }, { headpic: '***' }],
    ['certpic', { certpic: 'x' }, { certpic: '***' }],
    ['a header with a dash', { 'x-token': 't', 'content-type': 'json' }, { 'x-token': '***', 'content-type': 'json' }],
  ])('cuts %s out of records', (_n, input, output) => {
    expect(redact(input)).toEqual(output)
  })

  // Here numbers are found by shape, with spaces, dashes or a country prefix allowed inside a
  // phone. The last row guards the other side: 1767225600000 has 13 digits, more than a mobile
  // number's 11 and fewer than the 15 of a short ID number, so matching just its first 11 digits
  // would ruin the time stamp. Names in text follow the same rule as in records, judged by the
  // neighbouring fields.
  it.each([
    ['a 15-digit ID number', 'id 280101900307001 ok', 'id *** ok'],
    ['a bank card number', 'card 6222021234567890123 and 6222021234567890', 'card *** and ***'],
    ['a spaced phone', 'tel 138 1234 5678.', 'tel ***.'],
    ['a dashed phone', 'tel 138-1234-5678', 'tel ***'],
    ['an international phone', 'tel +86 13812345678 or 008613812345678 or +8613812345678', 'tel *** or *** or ***'],
    ['an inline picture', '{"pic":"data:image/jpeg;base64,/9j/4AAQSk+Z=="}', '{"pic":"data:image/jpeg;base64,***"}'],
    ['names and pictures in a query', '/q?realName=%E6%9E%97&xm=a&photo=b&page=2', '/q?realName=***&xm=***&photo=***&page=2'],
    ['the evaluation address', 'https://e.example/#/?evaluator=%E6%9E%97&phone=13812345678&idCard=280101199003070012', 'https://e.example/#/?evaluator=***&phone=***&idCard=***'],
    ['a name beside a phone in JSON text', '{"name":"林晓岚","phone":"1"}', '{"name":"***","phone":"***"}'],
    ['a name beside an ID number in a query', '/b?name=%E6%9E%97&idcard=1', '/b?name=***&idcard=***'],
    ['a name alone', '{"name":"澜川新闻","seq":3}', '{"name":"澜川新闻","seq":3}'],
    ['a token after a semicolon', 'https://p.example/#/index;vmToken=secret;x=1', 'https://p.example/#/index;vmToken=***;x=1'],
    ['a dashed token field in JSON text', '{"x-token":"secret"}', '{"x-token":"***"}'],
    ['card and credit-code fields in JSON text', '{"bankNumber":"6222","usc":"91X"}', '{"bankNumber":"***","usc":"***"}'],
    ['a short number and a time stamp stay', 'seq 3001 at 1767225600000', 'seq 3001 at 1767225600000'],
  ])('cuts %s out of text', (_n, input, output) => {
    // Compares the whole text, so punctuation next to a cut counts too: `138 1234 5678.` has to
    // keep its full stop.
    expect(redactText(input)).toBe(output)
  })

  it('writes nothing of a record nested deeper than it looks', () => {
    let deep: Record<string, unknown> = { token: 'deep-secret' }
    // Ten wrappings put the token eleven levels down. The check asks only that the secret is
    // absent, and leaves open what is written in place of the deep part.
    for (let i = 0; i < 10; i++) deep = { next: deep }
    expect(JSON.stringify(redact(deep))).not.toContain('deep-secret')
  })
})

describe('replaceable services', () => {
  it('restores replaced members and drops the ones a fake added', async () => {
    const { replaceService, restoreServices } = await import('./services')
    const service: { open: () => string; close?: () => string } = { open: () => 'real' }
    replaceService(service, { open: () => 'fake', close: () => 'fake' })
    // Replaces a member that is already a fake. Restoring has to lead back to the first, real
    // function, not to the fake that was there before this call.
    replaceService(service, { open: () => 'second' })
    expect(service.open()).toBe('second')
    restoreServices()
    expect(service.open()).toBe('real')
    // Tests for the key itself: `close` set to undefined would still be a member, and code that
    // looks for it with `in` would take it for supported.
    expect('close' in service).toBe(false)
  })
})

describe('analytics in a browser', () => {
  it('writes its page and event lines once the first screen is complete, in order, and at once after', () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {})
    try {
      // First-screen state belongs to the module, so it is put back to not complete; otherwise the
      // lines could be written straight away and the next check would fail.
      resetFirstScreen()
      analyticsService.trackPage('/pages/nindex/nindex', '首页')
      analyticsService.trackEvent('tap', { id: 1 })
      // Both calls are held back, not dropped: they appear below in the order they were made,
      // ahead of the later page.
      expect(lines).not.toHaveBeenCalled()
      firstScreenComplete()
      analyticsService.trackPage('/pages/my/my')
      // The third call gave no title, which is written as an empty text so that page lines keep
      // the same number of parts.
      expect(lines.mock.calls).toEqual([
        ['[analytics]', 'page', '/pages/nindex/nindex', '首页'],
        ['[analytics]', 'event', 'tap', { id: 1 }],
        ['[analytics]', 'page', '/pages/my/my', ''],
      ])
    } finally {
      // In finally because a failed check would otherwise leave console.log silenced for the tests
      // after it.
      lines.mockRestore()
    }
  })
})

describe('storage write refused', () => {
  it('the asynchronous form reports it through fail; the synchronous one goes on', async () => {
    // Makes each write throw, as a browser does when the storage is full.
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    const fail = vi.fn()
    const success = vi.fn()
    await setStoredAsync({ key: 'launchFlag', data: true, success, fail }).catch(() => {})
    expect(fail).toHaveBeenCalledOnce()
    expect(success).not.toHaveBeenCalled()
    // The synchronous form has no fail callback to report to, so it must swallow the error; a
    // throw would stop the caller over a value that merely was not kept.
    expect(() => setStored('k', 1)).not.toThrow()
    setItem.mockRestore()
  })
})

describe('web frame sandbox', () => {
  // With allow-same-origin a framed page keeps the origin of its address; without it the browser
  // gives it an opaque one. A page from the app's own origin would share the app's storage and
  // document access, so it is denied the token, as are script, data and blank addresses, which
  // name no outside site. location.origin is read at run time to match wherever the tests run.
  it.each([
    ['an outside site keeps its own origin', 'https://partner.example/news', true],
    ['a page of the app itself gets none', `${location.origin}/_be/partner/page.html`, false],
    ['a script address gets none', "javascript:top.document.title='x'", false],
    ['a data address gets none', 'data:text/html,<b>x</b>', false],
    ['about:blank gets none', 'about:blank', false],
  ])('%s', (_name, address, sameOrigin) => {
    expect(webFrameService.sandboxFor(address).includes('allow-same-origin')).toBe(sameOrigin)
  })
})

describe('device facts', () => {
  it('measure the window once, and again after it changed size', async () => {
    const { deviceFacts } = await import('./device')
    // Takes the first measurement before the spy exists, so that the calls below can be answered
    // from what is kept.
    deviceFacts()
    const reads = vi.spyOn(window, 'getComputedStyle')
    const first = deviceFacts()
    deviceFacts()
    expect(reads).not.toHaveBeenCalled()
    // The event alone makes the kept measurement stale. The window did not really change, so the
    // facts come out equal, and the single style read shows that they were measured anew.
    window.dispatchEvent(new Event('resize'))
    expect(deviceFacts()).toEqual(first)
    expect(reads).toHaveBeenCalledTimes(1)
  })

  it('follow the user-agent text when it changes', async () => {
    const { deviceFacts } = await import('./device')
    // userAgent is a getter, so the spy replaces the read access and each mockReturnValue acts as
    // a new browser.
    const agent = vi.spyOn(navigator, 'userAgent', 'get')
    agent.mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 16_2 like Mac OS X)')
    expect(deviceFacts()).toMatchObject({ platform: 'ios', osVersion: '16.2', model: 'iPhone' })
    agent.mockReturnValue('Mozilla/5.0 (Linux; Android 13; VM-X20 Build/TQ1A)')
    // No resize was sent between the two agents, so facts taken from the agent text cannot hang on
    // the window measurement. From `Android 13; VM-X20 Build/` come the version 13 and the model
    // before `Build`, and `system` joins name and version; the iPhone's 16_2 above turns into
    // 16.2.
    expect(deviceFacts()).toMatchObject({ platform: 'android', osVersion: '13', model: 'VM-X20', system: 'Android 13' })
    agent.mockRestore()
  })
})
