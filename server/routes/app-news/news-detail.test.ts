/*
 * Checks recommendations through posted requests against a fresh backend, comparing each answer
 * with what the home tab can open. The rotation position lives in the backend's store, so repeated
 * posts to one backend move through the pool, while a new backend starts at its beginning.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../../app'
import { jsonPoster } from '../../../tests/harness/stand-in-calls'
import { channelNews } from './home'
import { ALL_HOME_NEWS, BANNERS, CHANNELS, FUNC_GRID, FUNC_SERVICE_GRID, FUNC_SERVICE_PAIR, FUNC_SERVICE_WIDE } from '../../data/home-seed'

function backend() {
  const be = createBackend()
  const post = jsonPoster(be, '/_be/app/news/')
  return { be, post }
}

const seqs = (list: Array<{ SEQ: number }>) => list.map((n) => n.SEQ)

describe('news stand-in: recommendations that agree with the page', () => {
  it.each(['1', '2'])('never recommends an item of kind %s the home tab opens, and one opened from them is not among its own', async (type) => {
    const { be, post } = backend()
    // The next line reads the store directly rather than through a request, so the backend has to
    // be ready first.
    await be.ready
    const listed = CHANNELS.flatMap((c) => channelNews(be.store, c.seq))
    // SPECIAL_SEQ counts too, since an entry may open another item than its own. Strings let 3011
    // and '3011' match; a missing one becomes 'undefined', which equals no number.
    const opened = new Set([...listed, ...ALL_HOME_NEWS, ...BANNERS].flatMap((n) => [n.SEQ, (n as { SPECIAL_SEQ?: unknown }).SPECIAL_SEQ]).map(String))
    let before: number[] = []
    for (let page = 0; page < 4; page++) {
      // The page number stays 1, because the handler ignores it for these kinds: with six in the
      // pool, answers start at 0, 3, 0, 3.
      const { data } = await post('Api/recommendNews', { pageNum: 1, pageSize: 3, type })
      const now = seqs(data.pageInfo.list)
      expect(now).toHaveLength(3)
      expect(now.filter((seq) => opened.has(String(seq)))).toEqual([])
      // the reader opened one of the last ones: the page it opens recommends others
      expect(now.filter((seq) => before.includes(seq))).toEqual([])
      before = now
    }
  })

  it('recommends only articles it can show, and a video function item opens a video named like it', async () => {
    const { post } = backend()
    const { data } = await post('Api/recommendNews', { pageNum: 1, pageSize: 3, type: '1' })
    for (const item of data.pageInfo.list) {
      const { data: record } = await post('Api/newsBySeq', { seq: item.SEQ })
      expect(record.TITLE).toBe(item.TITLE)
    }
    const videos = [...FUNC_GRID, ...FUNC_SERVICE_GRID, ...FUNC_SERVICE_PAIR, ...FUNC_SERVICE_WIDE].filter((f) => Number(f.TYPE) === 2)
    // Without this, an empty selection would let the loop below pass unchecked.
    expect(videos.length).toBeGreaterThan(0)
    for (const f of videos) expect(ALL_HOME_NEWS.find((n) => String(n.SEQ) === String(f.SPECIAL_SEQ))?.TITLE).toContain(f.TITLE)
  })
})
