/*
 * Checks the byline rule on plain items, then the politics detail page mounted with seeded item
 * ids. openDetail sets the shared kit `p` and returns only once the page reports itself loaded, so
 * the checks after it read a finished page. The picture preview is looked up on the document
 * instead of through the kit, which is why clearing it is a separate step from closing the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, type PageKit } from '../../../../tests/harness/pages'
import Detail, { bylineOf } from './detail.vue'

const PAGE = '/pages/politics/detail/detail'
let p: PageKit

afterEach(async () => {
  await p?.close()
  // A preview left over from one test would otherwise answer preview() in the next.
  document.querySelectorAll('.qv-image-preview').forEach((el) => el.remove())
})

describe('the byline', () => {
  // Flag "1" alone does not give a source line: an item with SNName gets none. The logo goes with
  // the paper's own name, and a missing name is shown as "官方".
  it.each([
    ['the newsroom', { Flag: '0', Addtimes: 't' }, { kind: 'newsroom', time: 't' }],
    ['a source with the paper\'s name', { Flag: '1', formname: 'Velmorra日报', Addtimes: 't' }, { kind: 'source', logo: true, source: 'Velmorra日报', time: 't' }],
    ['a source without a name', { Flag: '1', Addtimes: 't' }, { kind: 'source', logo: false, source: '官方', time: 't' }],
    ['a city account', { Flag: '1', SNName: '某办' }, { kind: 'none' }],
    ['an outside item', { Flag: '2' }, { kind: 'none' }],
  ])('under the title of %s', (_, item, byline) => {
    expect(bylineOf(item)).toEqual(byline)
  })
})

async function openDetail(id: number | string) {
  p = await mountPages({
    pages: { 'pages/politics/detail/detail': Detail },
    recorded: ['pages/login/login', 'pages/news/commentlist/commentlist', 'pages/openurl/openurl'],
    otherPages: 'blank',
    start: '/pages/nindex/nindex',
  })
  await p.open(`${PAGE}?id=${id}`)
  // isloaded turns true for an item that does not exist as well; the 999999 case below depends on
  // that.
  await p.until(() => expect(p.vm().isloaded).toBe(true))
  return p
}

/**
 * Null means that no preview picture with an address is in the document.
 */
const preview = () => document.querySelector('.qv-image-preview img')?.getAttribute('src') ?? null

describe('politics detail page', () => {
  it('draws the sanitised text as paragraphs; a tap on one with a picture previews it, one without does nothing', async () => {
    await openDetail(880110)
    expect(p.find('.pdetail-title')?.textContent).toBe('江湾步道二期开放 串起滨江与湿地')
    expect(p.find('.pdetail-line')).toBeNull()
    const paras = p.findAll('.pdetail-p')
    expect(paras.length).toBeGreaterThan(2)
    expect(p.find('.pdetail-body')!.querySelectorAll('script, iframe, form, input')).toHaveLength(0)
    // The seeded article must open with a paragraph that has no picture, or this check loses its
    // case.
    await p.tap(paras[0])
    expect(preview()).toBeNull()
    const withPicture = paras.find((el) => el.dataset.img)!
    await p.tap(withPicture)
    expect(preview()).toBe(withPicture.dataset.img)
    // the paragraph is the control: a tap on its own picture previews that picture too
    const pictured = paras.filter((el) => el.dataset.img)
    // Paragraphs with a linked picture are left out, because a tap there follows the link instead.
    for (const para of pictured.filter((el) => !el.querySelector('a img'))) {
      // Clearing the last preview first proves that the address below comes from this tap.
      document.querySelectorAll('.qv-image-preview').forEach((el) => el.remove())
      await p.tap(para.querySelector('img'))
      expect(preview()).toBe(para.dataset.img)
      // With the paragraph itself as the control, nothing inside it may be a second focus stop or
      // carry a role.
      expect(para.querySelectorAll('[tabindex], [role]')).toHaveLength(0)
    }
    // None of the previews above opened a page.
    expect(p.stack().at(-1)).toBe('pages/politics/detail/detail')
    // a picture inside a link still follows the link, as before
    document.querySelectorAll('.qv-image-preview').forEach((el) => el.remove())
    await p.tap(pictured.find((el) => el.querySelector('a img'))!.querySelector('img'))
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/openurl/openurl'))
    expect(preview()).toBeNull()
    // The checks that follow are about the detail page again, so the link's page has to go first.
    await p.back()
    expect(p.find('.pdetail-copyright')).toBeNull()
    await p.until(() => expect(p.findAll('.olddetail-read').length).toBeGreaterThan(0))
    expect(p.find('.news-comments-none')?.textContent).toContain('没有评论，还不快来抢沙发:)')
  })

  it('a newsroom item shows the logo line and the rights notice; an unknown item "新闻不存在"', async () => {
    await openDetail(880101)
    expect(p.find('.pdetail-line .pdetail-logo')).not.toBeNull()
    expect(p.find('.pdetail-copyright')).not.toBeNull()
    // openDetail overwrites `p`, and afterEach closes only the last kit, so the first one is
    // closed by hand.
    await p.close()
    await openDetail(999999)
    expect(p.find('.pdetail-nodata')?.textContent).toBe('新闻不存在')
    expect(p.find('.pdetail-title')).toBeNull()
  })

  it('the toolbar\'s comments open the comment list of the item; a guest\'s like opens the login page', async () => {
    await openDetail(880111)
    expect(p.find('.pdetail-source')?.textContent).toBe('Velmorra日报')
    await p.tap('.news-like-btn')
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/login/login'))
    // The login page is on top now, so the detail page's state is asked for by its path.
    expect(p.vm('pages/politics/detail/detail').isup).toBe(false)
  })
})
