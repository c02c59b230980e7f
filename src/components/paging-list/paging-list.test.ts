/*
 * Checks the paging rule alone and then the list component driven by a small host page. The host
 * keeps the handle the list gives it at the start, collects each page the list asks for, and
 * leaves the answer to the test, which calls reportPage or reportFailure on that handle. This
 * makes the time between ask and answer visible, when scrolls and pulls must not start a second
 * load. The mounted host is shared through w and removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PagingList, { type PageAsk, type PagingListHandle } from './paging-list.vue'
import QvRefresh from '@/components/qv-refresh/qv-refresh.vue'
import { nextPaging, type PagingState } from './paging'

describe('paging rule', () => {
  // A state waiting for page `num`. Its totalPages of 0 has no effect on the status, which
  // nextPaging works out from the report.
  const at = (num: number): PagingState => ({ num, totalPages: 0, status: 'loading' })
  // Columns are num, count, totalPages and the expected status, with a page size of 10. The text
  // '2' converts to a number, so page 1 is below it and gives 'more'; 'many' converts to NaN, so
  // the full page of 10 decides instead. An empty first page wins over any total.
  it.each([
    ['first page, more pages', 1, 10, 3, 'more'],
    ['last page', 3, 4, 3, 'nomore'],
    ['total as text', 1, 10, '2', 'more'],
    ['first page empty', 1, 0, 0, 'empty'],
    ['first page empty although the total says more', 1, 0, 5, 'empty'],
    ['a later page empty', 2, 0, 5, 'nomore'],
    ['no total, a full page', 1, 10, undefined, 'more'],
    ['no total, a short page', 2, 4, undefined, 'nomore'],
    ['total not a number, a full page', 1, 10, 'many', 'more'],
  ])('%s', (_name, num, count, totalPages, status) => {
    expect(nextPaging(at(num), { count, totalPages, size: 10 }).status).toBe(status)
  })
})

// A page as the lists of the app use it: keeps the handle, answers each ask later.
const Host = defineComponent({
  props: { auto: { type: Boolean, default: true } },
  data: () => ({ asks: [] as PageAsk[], list: null as PagingListHandle | null, refreshes: 0, rows: 0 }),
  render() {
    return h(
      PagingList,
      {
        auto: this.auto,
        size: 5,
        onStart: (l: PagingListHandle) => (this.list = l),
        // Asks are only recorded; the list stays in 'loading' until a test reports.
        onPage: (a: PageAsk) => this.asks.push(a),
        onRefresh: () => this.refreshes++,
      },
      {
        default: () => Array.from({ length: this.rows }, (_, i) => h('div', { class: 'row', key: i }, String(i))),
        empty: () => h('div', { class: 'empty' }, '暂无'),
      },
    )
  },
})

let w: VueWrapper<any> | null = null
afterEach(() => {
  w?.unmount()
  w = null
})

async function mountHost(auto = true) {
  w = mount(Host, { props: { auto }, attachTo: document.body })
  await nextTick()
  return w
}
const footer = () => w!.find('.no-more-text').exists() ? w!.find('.no-more-text').text() : ''
/**
 * No scroll position is set, so the bare scroll event has to count as reaching the end.
 */
const scrollToEnd = async () => {
  await w!.find('.paging-list').trigger('scroll')
  await nextTick()
}
const pullDown = async () => {
  // Emits the header's refresh event directly, which leaves the touch handling out of these tests.
  w!.findComponent(QvRefresh).vm.$emit('refresh')
  await nextTick()
}

describe('paging list', () => {
  it('hands itself over first, asks page 1 at the start, the next at the end, and stops after the last', async () => {
    const host = await mountHost()
    expect(host.vm.list).not.toBeNull()
    expect(host.vm.asks).toEqual([{ num: 1, size: 5 }])
    expect(footer()).toBe('加载中')
    await scrollToEnd()
    expect(host.vm.asks).toHaveLength(1) // nothing more while page 1 is on its way
    host.vm.list.reportPage(5, 2)
    await nextTick()
    expect(footer()).toBe('上拉加载更多')
    await scrollToEnd()
    expect(host.vm.asks.at(-1)).toEqual({ num: 2, size: 5 })
    // Page 2 is not below the total of 2, so the list is finished; the short count of 3 plays no
    // part while the total is known.
    host.vm.list.reportPage(3, 2)
    await nextTick()
    expect(footer()).toBe('已加载全部')
    await scrollToEnd()
    expect(host.vm.asks).toHaveLength(2)
  })

  it('a pull-down restarts at page 1 and tells the page; a pull while a page loads does nothing', async () => {
    const host = await mountHost()
    // Page 1 has not been answered yet, so this pull must neither ask again nor count as a
    // refresh.
    await pullDown()
    expect(host.vm.asks).toHaveLength(1)
    host.vm.list.reportPage(5, 3)
    await scrollToEnd()
    host.vm.list.reportPage(5, 3)
    await nextTick()
    await pullDown()
    expect(host.vm.asks.map((a: PageAsk) => a.num)).toEqual([1, 2, 1])
    // One refresh for two pulls: the pull during loading was not passed to the page.
    expect(host.vm.refreshes).toBe(1)
    // The header stays open while the restarted page 1 is on its way.
    expect(host.find('.qv-refresh').attributes('data-display')).toBe('show')
    host.vm.list.reportPage(5, 3)
    await nextTick()
    await scrollToEnd()
    // The next ask is page 2 and not 3, which shows that the restart also reset the page number.
    expect(host.vm.asks.at(-1)).toEqual({ num: 2, size: 5 })
  })

  it('an empty first page shows the empty slot instead of the footer', async () => {
    const host = await mountHost()
    host.vm.list.reportPage(0, 0)
    await nextTick()
    expect(host.find('.empty').exists()).toBe(true)
    expect(footer()).toBe('')
  })

  it('a failed page offers a retry that asks the same page again', async () => {
    const host = await mountHost()
    host.vm.list.reportPage(5, 4)
    await scrollToEnd()
    host.vm.list.reportFailure()
    await nextTick()
    expect(footer()).toBe('加载出错，点击刷新')
    // After a failure, scrolling to the end asks nothing; the list waits for a tap on the footer.
    await scrollToEnd()
    expect(host.vm.asks).toHaveLength(2)
    await host.find('.no-more-text').trigger('click')
    // The number stays 2, so the failed page is not skipped.
    expect(host.vm.asks.at(-1)).toEqual({ num: 2, size: 5 })
  })

  it('a report when nothing was asked changes nothing; without auto the page starts it', async () => {
    const host = await mountHost(false)
    expect(host.vm.asks).toEqual([])
    // Nothing was asked, so this late or stray report must not bring up the "more" footer that 5
    // records of 2 pages would otherwise give.
    host.vm.list.reportPage(5, 2)
    await nextTick()
    expect(footer()).toBe('')
    host.vm.list.restart()
    expect(host.vm.asks).toEqual([{ num: 1, size: 5 }])
  })
})
