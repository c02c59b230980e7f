import { afterEach, describe, expect, it } from 'vitest'
import { clearDeviceFacts, setDeviceFacts } from '@/platform/device'
import { dialogService } from '@/platform/dialogs'
import { mediaService, type PreviewOptions } from '@/platform/media'
import { replaceService } from '@/platform/services'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import { json } from '../../../../server/envelopes'
import ReporterCard from './reporterCard.vue'
import { cardBox, cardOutcome } from './reporter-card'

const CARD = 'pages/littlereporter/my/reporterCard'
const OPENER = 'pages/nindex/nindex'
const GET_CARD = 'GET /_be/customer/api/customer/reporter/getmycard'

describe('card box', () => {
  // Width is 360 - 30 = 330 throughout. Height on android is 780 - 24 - 49 - 30 - 50 = 627; ios
  // takes 45 for the title bar, giving 631, and a platform missing from the table takes 0, giving
  // 676.
  it.each([
    ['android', 330, 627],
    ['ios', 330, 631],
    ['devtools', 330, 676],
  ])('on %s', (platform, width, height) => {
    expect(cardBox({ platform, screenWidth: 360, screenHeight: 780, statusBarHeight: 24 })).toEqual({ width, height })
  })

  // The second reply is OK yet refused, because its message fails the http(s) pattern. The last is
  // no reply record and has no message, so the default refusal stands in.
  it.each([
    [{ code: 'OK', message: 'https://cards.example/1.png' }, { picture: 'https://cards.example/1.png' }],
    [{ code: 'OK', message: 'javascript:alert(1)' }, { refusal: '记者证加载失败' }],
    [{ code: 'Fail', message: '您还不是小记者' }, { refusal: '您还不是小记者' }],
    ['<html>', { refusal: '暂无记者证' }],
  ])('the reply %j', (reply, outcome) => expect(cardOutcome(reply)).toEqual(outcome))
})

describe('reporter card page', () => {
  let k: PageKit
  afterEach(async () => {
    // Facts set by one test would otherwise size the box in the next.
    clearDeviceFacts()
    await k?.close()
  })

  async function openCard(lid: number | null, backend = {}) {
    // Starting on the opener leaves a page beneath the card, which the going-back tests need.
    k = await mountPages({ pages: { [CARD]: ReporterCard }, recorded: [OPENER, 'pages/login/login'], start: `/${OPENER}`, backend })
    // Signing in comes before opening, since the page sends a signed-out reader to login.
    if (lid) signIn(k.be, { lid })
    await k.open(`/${CARD}`)
    await k.settle()
  }

  it('fits the card in the box, tells once it loaded, and saves it from the preview', async () => {
    setDeviceFacts({ platform: 'android', screenWidth: 360, screenHeight: 780, statusBarHeight: 24 })
    const previews: PreviewOptions[] = []
    const saved: string[] = []
    replaceService(mediaService, {
      // The options are kept so that the test can fire `longPress` itself later.
      previewImage: (o: PreviewOptions) => void previews.push(o),
      saveImageToPhotosAlbum: async ({ filePath }: { filePath: string }) => void saved.push(filePath),
    })
    replaceService(dialogService, { showActionSheet: async () => ({ tapIndex: 0 }) })
    await openCard(10002)
    await k.until(() => expect(k.find('.card-picture')).toBeTruthy())
    const box = k.find('.card-box') as HTMLElement
    expect([box.style.width, box.style.height]).toEqual(['330px', '627px'])
    const src = (k.find('.card-picture') as HTMLImageElement).getAttribute('src')!
    expect(src).toMatch(/^http:\/\/.*\/reporter\/picture\/card-10002\.svg$/)
    // The success notice is awaited only after this hand-sent load event.
    k.find('.card-picture')!.dispatchEvent(new Event('load'))
    await k.until(() => expect(k.texts('.card-notice')[0]).toContain('小记者证件加载成功'))

    await k.tap('.card-picture')
    expect(previews[0].urls).toEqual([src])
    previews[0].longPress!()
    await k.until(() => expect(k.fb.toastTitles()).toContain('保存成功'))
    expect(saved).toHaveLength(1)
  })

  it('a failed save says "保存失败"; a failed download says nothing', async () => {
    replaceService(mediaService, {
      // Here the long press fires at once, so a single tap runs through to the save.
      previewImage: (o: PreviewOptions) => o.longPress?.(),
      saveImageToPhotosAlbum: async () => Promise.reject({ errMsg: 'denied' }),
    })
    replaceService(dialogService, { showActionSheet: async () => ({ tapIndex: 0 }) })
    await openCard(10002)
    await k.until(() => expect(k.find('.card-picture')).toBeTruthy())
    await k.tap('.card-picture')
    await k.until(() => expect(k.fb.toastTitles()).toEqual(['保存失败']))
    k.be.reply('GET /_be/customer/api/customer/reporter/picture/*', { status: 404, body: '' })
    await k.tap('.card-picture')
    await k.settle()
    // Comparing the whole list shows the second attempt added no toast; settling first gives a
    // late one time to appear.
    expect(k.fb.toastTitles()).toEqual(['保存失败'])
  })

  it.each([
    ['no registration', 10003, '您还不是小记者，请先报名'],
    ['not yet passed', 10001, '您的申请尚未通过审核，暂无记者证'],
  ])('%s: the "提示" dialog, and its confirm goes back', async (_l, lid, message) => {
    await openCard(lid)
    await k.until(() => expect(k.fb.modals).toHaveLength(1))
    expect(k.fb.modals[0]).toMatchObject({ title: '提示', content: message, showCancel: false })
    expect(k.find('.card-picture')).toBeNull()
    // Only the opener is left, so the card page was popped rather than replaced.
    await k.until(() => expect(k.paths()).toEqual([`/${OPENER}`]))
  })

  it('a card address that is no web address is not shown', async () => {
    await openCard(10002, { [GET_CARD]: json({ code: 'OK', message: 'javascript:alert(1)' }) })
    await k.until(() => expect(k.fb.modals).toHaveLength(1))
    expect(k.find('.card-picture')).toBeNull()
  })

  it('signed out: the login page takes its place and nothing is asked', async () => {
    await openCard(null)
    await k.until(() => expect(k.paths()).toEqual([`/${OPENER}`, '/pages/login/login']))
    // Not even the card request went out.
    expect(k.be.calls).toHaveLength(0)
  })
})
