import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import { REPORTER_REGIONS } from '../../../../server/data/reporter-seed'
import { choiceFromQuery } from '@/common/forms/picker-hand-back'
import SelectArea from './selectArea.vue'
import { openingTab, regionsOf, schoolsShown } from './school-picker'

const PICKER = 'pages/littlereporter/reg/selectArea'
const FORM = 'pages/littlereporter/reg/reporterReg'
const SCHOOLS = 'GET /_be/customer/api/customer/reporter/getregion'

describe('opening tab', () => {
  const school = (id: number, riid: number) => ({ id, schoolname: `学校${id}`, riid })
  const regions = [
    { fullname: 'A', schools: [school(1, 1), school(2, 40)] },
    { fullname: 'B', schools: [school(3, 12)] },
    { fullname: 'C', schools: [school(12, 99)] },
  ]
  // Id 12 sits in region C, while B holds a school whose riid is 12. The expected 2 shows that the
  // ids of all regions are searched before any riid; one pass matching either would stop at B and
  // give 1. For 99 no id matches, and the riid in C gives 2, which the fallback 0 could not.
  it.each([
    ['no choice', 0, 0],
    ['the region holding the school by id', 12, 2],
    ['else the region holding it by riid', 40, 0],
    ['riid when no id matches', 99, 2],
    ['nothing matches: the first', 777, 0],
  ])('%s', (_label, areaId, tab) => {
    expect(openingTab(regions, areaId)).toBe(tab)
  })
  // The 0 names no region here. Looking it up gives undefined, which `schoolsShown` answers with
  // an empty list.
  it('an empty list opens the first tab', () => expect(openingTab([], 12)).toBe(0))
})

describe('school list', () => {
  it('filters by a plain substring, no trimming or case folding', () => {
    const region = regionsOf([{ fullname: 'X', schools: [{ id: 1, schoolname: 'Lake小学', riid: 1 }, { id: 2, schoolname: '海棠小学', riid: 2 }] }])[0]
    expect(schoolsShown(region, '').map((s) => s.id)).toEqual([1, 2])
    expect(schoolsShown(region, '海棠').map((s) => s.id)).toEqual([2])
    expect(schoolsShown(region, 'lake')).toEqual([])
    // The space counts as part of the search text, and no name contains it.
    expect(schoolsShown(region, ' 海棠')).toEqual([])
  })
  it('a garbled reply gives no regions; records without schools keep their tab', () => {
    expect(regionsOf({ code: 'Fail' })).toEqual([])
    // null is no record, so it goes together with its tab, while Y and Z stay with empty lists. Z
    // loses both entries: the first has neither id nor name, the second is a text and no record.
    expect(regionsOf([null, { fullname: 'Y' }, { fullname: 'Z', schools: [{ schoolname: '' }, 'x'] }])).toEqual([
      { fullname: 'Y', schools: [] },
      { fullname: 'Z', schools: [] },
    ])
  })
  // Query values are text, so "12" has to come back as the number 12. A choice counts only with
  // both an id and a name; half of one gives null.
  it.each([
    [{ areaId: '12', areaName: '名' }, { areaId: 12, areaName: '名' }],
    [{ areaId: '12' }, null],
    [{ areaId: '', areaName: '名' }, null],
    [undefined, null],
  ])('the handed-in choice %j', (query, choice) => expect(choiceFromQuery(query)).toEqual(choice))
})

describe('school picker page', () => {
  let k: PageKit
  afterEach(() => k?.close())
  const chosen: unknown[] = []
  const Form = defineComponent({
    methods: { selectAddress(choice: unknown) { chosen.push(choice) } },
    render: () => h('div', { class: 'form' }, 'form'),
  })

  async function openPicker(query = '', { form = true, backend = {} } = {}) {
    chosen.length = 0
    k = await mountPages({ pages: { [PICKER]: SelectArea, ...(form ? { [FORM]: Form } : {}) }, otherPages: 'blank', start: `/${FORM}`, backend })
    signIn(k.be)
    await k.open(`/${PICKER}${query}`)
    await k.settle()
  }
  const tabs = () => k.texts('.van-tab')
  const activeTab = () => k.find('.van-tab--active')?.textContent?.trim()
  const names = () => k.texts('.select-area-name')

  it('opens on the first region with nothing marked; search filters, a tab change clears it', async () => {
    await openPicker()
    await k.until(() => expect(tabs()).toEqual(REPORTER_REGIONS.map((r) => r.fullname)))
    expect(activeTab()).toBe(REPORTER_REGIONS[0].fullname)
    // the tabs draw no panels (the list below is the page's): none points at one
    await k.until(() => expect(k.findAll('[role="tab"][aria-controls]')).toHaveLength(0))
    expect(names()).toEqual(REPORTER_REGIONS[0].schools.map((s) => s.schoolname))
    expect(k.findAll('.select-area-check')).toHaveLength(0)
    await k.fill('.qv-search-input', '柳岸')
    await k.until(() => expect(names()).toEqual(['澜川区柳岸小学']))
    await k.tap(k.findAll('.van-tab')[1])
    // The full count shows that the old search no longer narrows the list; the next check shows
    // that the box itself was emptied too.
    await k.until(() => expect(names()).toHaveLength(REPORTER_REGIONS[1].schools.length))
    expect((k.find('.qv-search-input') as HTMLInputElement).value).toBe('')
  })

  it("opens the chosen school's region with it marked, and hands the tapped school to the form before going back", async () => {
    const school = REPORTER_REGIONS[2].schools[3]
    // A school of the third region is chosen, so the right tab cannot be confused with the
    // fallback to the first. The name is encoded because it is not plain ASCII.
    await openPicker(`?areaId=${school.id}&areaName=${encodeURIComponent(school.schoolname)}`)
    await k.until(() => expect(activeTab()).toBe(REPORTER_REGIONS[2].fullname))
    expect(k.texts('.is-chosen .select-area-name')).toEqual([school.schoolname])
    const other = REPORTER_REGIONS[2].schools[0]
    // The chosen region's tab is already open, so the first entry drawn is the first school of
    // that region, not the one marked.
    await k.tap(k.findAll('.select-area-school')[0])
    await k.until(() => expect(k.paths()).toEqual([`/${FORM}`]))
    expect(chosen).toEqual([{ areaId: other.id, areaName: other.schoolname }])
  })

  it('a page below without selectAddress just gets the picker closed', async () => {
    await openPicker('', { form: false })
    await k.until(() => expect(names().length).toBeGreaterThan(0))
    await k.tap(k.findAll('.select-area-school')[0])
    await k.until(() => expect(k.paths()).toEqual([`/${FORM}`]))
  })

  it.each([
    ['HTTP 500', { status: 500, body: 'down' }],
    ['another success status', { status: 204, body: '' }],
  ])('%s leaves the page without tabs and says nothing', async (_label, reply) => {
    await openPicker('', { backend: { [SCHOOLS]: reply } })
    // The wait for the call comes first: before the request is made, empty tabs and names would
    // prove nothing.
    await k.until(() => expect(k.be.callsTo(SCHOOLS)).toHaveLength(1))
    await k.settle()
    expect(tabs()).toEqual([])
    expect(names()).toEqual([])
    expect(k.fb.toasts).toEqual([])
  })
})
