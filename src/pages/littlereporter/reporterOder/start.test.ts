/*
 * Tests the star ranking: the row functions by themselves, then the mounted page against a test
 * backend. `openRank` opens the ranking above a recorded opener page, so that leaving it shows in
 * the path list. Without an override the backend's own ranking is drawn; cases that need certain
 * rows replace the reply of `GET_RANK`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, type PageKit } from '../../../../tests/harness/pages'
import { json } from '../../../../server/envelopes'
import Start from './start.vue'
import { isGirl, placeMarker, rankRows } from './reporter-rank'

const RANK = 'pages/littlereporter/reporterOder/start'
const OPENER = 'pages/nindex/nindex'
const GET_RANK = 'GET /_be/customer/api/customer/reporter/getreporterrank'

describe('ranking rows', () => {
  it('medals for places 1 to 3, numbered tags after', () => {
    // Indexes count from 0 and places from 1: index 2 still takes the third medal, index 3 becomes
    // tag 4.
    expect([0, 1, 2, 3, 4].map(placeMarker)).toEqual([
      { medal: expect.stringContaining('medal-1') },
      { medal: expect.stringContaining('medal-2') },
      { medal: expect.stringContaining('medal-3') },
      { tag: 4 },
      { tag: 5 },
    ])
  })
  // null is the edge case: `isGirl` compares strictly, whereas converting with `Number` first
  // would turn null into 0 and so into a girl.
  it.each([[0, true], ['0', true], [1, false], [2, false], [null, false]])('rsex %j is a girl: %s', (rsex, girl) => expect(isGirl(rsex)).toBe(girl))
  it('draws only web avatars; a reply that is no list has no rows', () => {
    // `toMatchObject` also compares array lengths, so this proves that the null entry was dropped,
    // not drawn as an empty row.
    expect(rankRows([{ rname: 'a', pic: 'javascript:x' }, null])).toMatchObject([{ rname: 'a', pic: '' }])
    expect(rankRows({ code: 'Fail' })).toBeNull()
  })
})

describe('star ranking page', () => {
  let k: PageKit
  afterEach(() => k?.close())
  async function openRank(backend = {}) {
    k = await mountPages({ pages: { [RANK]: Start }, recorded: [OPENER], start: `/${OPENER}`, backend })
    await k.open(`/${RANK}`)
    await k.settle()
  }
  const row = (rname: string, rsex: number) => ({ rname, rsex, pic: 'http://localhost/p.png', schoolname: '学校', num: '稿件 1 篇', score: 9 })

  it('shows the first place at the top, medals, tags from 4 and the sex badges', async () => {
    await openRank()
    await k.until(() => expect(k.findAll('.rank-row')).toHaveLength(12))
    expect(k.texts('.rank-first-name')).toEqual(['第1名 | 沈语桐'])
    expect(k.findAll('.rank-medal')).toHaveLength(3)
    // Twelve rows less three medals leave nine tags, numbered by place and not restarted at 1.
    expect(k.texts('.rank-tag')).toEqual(['4', '5', '6', '7', '8', '9', '10', '11', '12'])
    const badges = k.findAll('.rank-sex').map((b) => b.classList.contains('is-girl'))
    expect(badges.slice(0, 6)).toEqual([true, false, true, false, true, false])
  })

  it('two rows have two medals and no tag', async () => {
    await openRank({ [GET_RANK]: json([row('甲', 0), row('乙', 1)]) })
    await k.until(() => expect(k.findAll('.rank-row')).toHaveLength(2))
    expect(k.findAll('.rank-medal')).toHaveLength(2)
    expect(k.findAll('.rank-tag')).toHaveLength(0)
  })

  it('an empty ranking says "暂无数据" and its confirm leaves', async () => {
    await openRank({ [GET_RANK]: json([]) })
    // With `showCancel` false, confirming is the one answer offered, and it leads back to the
    // opener.
    await k.until(() => expect(k.fb.modals).toMatchObject([{ content: '暂无数据', showCancel: false }]))
    await k.until(() => expect(k.paths()).toEqual([`/${OPENER}`]))
  })
})
