import { afterEach, describe, expect, it, vi } from 'vitest'
import { alipayCertification } from './alipay-certification'
import { mediaService } from './media'

const tick = () => new Promise((r) => setTimeout(r, 0))
const choose = async (label: string) => {
  // Waits up to 20 timer turns for the dialog to appear; if it or the button is missing, the click
  // below throws and the test fails.
  for (let i = 0; i < 20 && !document.querySelector('.qv-stand-in'); i++) await tick()
  ;[...document.querySelectorAll<HTMLButtonElement>('.qv-stand-in button')].find((b) => b.textContent === label)!.click()
}

afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('the Alipay certification stand-in', () => {
  it.each([
    ['完成认证', '9000', 1],
    ['取消', '6001', 0],
    ['网络异常', '6002', 0],
    ['系统异常', '4000', 0],
    ['认证失败', '8000', 0],
  ])('"%s" answers %s and tells the certification address only of a finished one', async (label, status, told) => {
    const fetch = vi.fn(async () => new Response('{}'))
    vi.stubGlobal('fetch', fetch)
    // Not awaited yet, because the answer comes only once a button is pressed.
    const answered = new Promise((resolve) => alipayCertification.aliPayCertification({ url: 'http://alipay.test/certify', certifyId: 'c1', biz: 'FACE' }, resolve))
    await choose(label)
    expect(await answered).toEqual({ data: { resultStatus: status } })
    expect(fetch).toHaveBeenCalledTimes(told)
    if (told) expect(JSON.parse((fetch.mock.calls[0] as unknown as [string, RequestInit])[1].body as string)).toEqual({ certifyId: 'c1', resultStatus: '9000' })
    expect(document.querySelector('.qv-stand-in')).toBeNull()
  })

  it('tells no address that is not a web address', async () => {
    const fetch = vi.fn(async () => new Response('{}'))
    vi.stubGlobal('fetch', fetch)
    const answered = new Promise((resolve) => alipayCertification.aliPayCertification({ url: 'javascript:alert(1)', certifyId: 'c1', biz: 'FACE' }, resolve))
    await choose('完成认证')
    // The caller still gets its answer, although no request goes out.
    await answered
    expect(fetch).not.toHaveBeenCalled()
  })
})

describe('the picture preview', () => {
  it('offers the caller\'s choices on a long press, and the release closes nothing; a tap closes it', async () => {
    vi.useFakeTimers()
    try {
      const pressed = vi.fn()
      mediaService.previewImage({ urls: ['https://hub.example/a.png'], longPress: pressed })
      const img = document.querySelector<HTMLImageElement>('.qv-image-preview img')!
      img.dispatchEvent(new Event('pointerdown'))
      // 700 ms is long enough to count as a long press; the 100 ms further down are not.
      vi.advanceTimersByTime(700)
      img.dispatchEvent(new Event('pointerup'))
      // A browser sends a click after the release, and this one must not close the preview.
      img.click()
      expect(pressed).toHaveBeenCalledOnce()
      expect(document.querySelector('.qv-image-preview')).not.toBeNull()
      img.dispatchEvent(new Event('pointerdown'))
      vi.advanceTimersByTime(100)
      img.dispatchEvent(new Event('pointerup'))
      // Only the click after the long press was ignored: this one closes the preview.
      img.click()
      expect(pressed).toHaveBeenCalledOnce()
      expect(document.querySelector('.qv-image-preview')).toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })
})
