/*
 * Mounts the hall map with its four sub-views and a fake map service, and checks what the page
 * tells the map and shows around it. `openMap` installs the fake first, then opens the page, and
 * returns the record of markers, centre and opened places. The tests act through the district
 * picker, the hall list, the strip of tabs, the search box and marker taps. The sub-views work
 * with the page through the event bus, so the last test counts its listeners after leaving.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import { replaceService } from '@/platform/services'
import { listenerCount } from '@/platform/events'
import { mapService, type MapMarkerSpec, type MapPoint, type OpenLocationOptions } from '@/platform/map/map-view'
import { pageSettings } from '@/config/page-settings'
import Baidumap from './baidumap.vue'
import Bottombar from './subview/bottombar.vue'
import AddList from './subview/addList.vue'
import MapContent from './subview/mapContent.vue'
import SearchBox from './subview/searchBox.vue'

/**
 * One request supplies the halls. The failure test overrides it by this key and waits for its
 * single call.
 */
const HALLS = 'GET /_be/wsbs7002/egovnew/api/getAreaListByTypeid'
/**
 * The sub-views are registered under their routes, so that the kit can mount them together with
 * the page.
 */
const SUB_VIEWS = {
  'pages/baidumap/subview/bottombar': Bottombar,
  'pages/baidumap/subview/addList': AddList,
  'pages/baidumap/subview/mapContent': MapContent,
  'pages/baidumap/subview/searchBox': SearchBox,
}

/** The map as the page drives it: its markers, its centre, a tap on a marker; and the places handed to the device's map. */
function fakeMap() {
  const map = { markers: [] as MapMarkerSpec[], centre: null as MapPoint | null, tap: (_id: number) => {}, opened: [] as OpenLocationOptions[] }
  replaceService(mapService, {
    createMap: async (_el, opts) => {
      map.centre = { latitude: opts.latitude, longitude: opts.longitude }
      // The page's marker callback is kept behind `map.tap`, so a test can tap a marker by its id
      // although nothing is drawn.
      map.tap = (id) => opts.onMarkerTap?.(id)
      // Both setters overwrite the record: `markers` and `centre` hold the latest state, whereas
      // `opened` collects the places in order.
      return { setCenter: (p) => void (map.centre = p), setMarkers: (m) => void (map.markers = m), destroy: () => {} }
    },
    openLocation: async (o) => {
      map.opened.push(o)
      return { errMsg: 'openLocation:ok' }
    },
  })
  return map
}

let k: PageKit
afterEach(async () => {
  await k?.close()
})

async function openMap(backend: Record<string, any> = {}) {
  // The fake has to replace the service before the page opens, since the page creates its map on
  // the way.
  const map = fakeMap()
  k = await mountPages({ pages: { 'pages/baidumap/baidumap': Baidumap }, subViews: SUB_VIEWS, start: '/pages/nindex/nindex', otherPages: 'blank', backend })
  await k.open('/pages/baidumap/baidumap')
  return map
}
/**
 * The container is found through the class of the view inside it, because show, hide and height
 * are set on the container.
 */
const subView = (route: string) => k.frame().querySelector<HTMLElement>(`.qv-subview:has(.${route})`)!
/**
 * A hidden sub-view stays in the document, so its display style is tested and not its presence.
 */
const shown = (route: string) => subView(route).style.display !== 'none'
/**
 * Picker values are one higher than the index in the settings, so the first district has value 1.
 * A name that is not found gives -1 + 1 = 0.
 */
const district = (name: string) => pageSettings.hallMapDistricts.findIndex((d) => d.name === name) + 1
const choose = async (index: number) => {
  const select = k.find('.bm-district') as HTMLSelectElement
  select.value = String(index)
  // Assigning a value in code fires no event, so the change event has to be sent for the page to
  // notice.
  select.dispatchEvent(new Event('change'))
  await k.settle()
}

describe('the hall map', () => {
  it('opens on the city with the sixth district\'s halls and centre, and its first hall in the strip', async () => {
    const map = await openMap()
    await k.until(() => expect(k.texts('.bm-bottombar')).toEqual(['共找到4个相关结果']))
    expect(map.markers.map((m) => [m.id, m.label?.content])).toEqual([[1, 'Velmorra市民中心'], [2, '望江区政务服务中心'], [3, '望江区澄波街道便民服务中心'], [4, '望江区滨水社区服务站']])
    // Index 4 in the settings is picker value 5, by the same shift as in `district`; counted from
    // value 0 this is the sixth option.
    const sixth = pageSettings.hallMapDistricts[4]
    expect(map.centre).toEqual({ latitude: sixth.lat, longitude: sixth.lon })
    expect(k.texts('.bm-tab-name')).toEqual(['Velmorra市民中心'])
    expect(k.find('.bm-map')!.style.height).toMatch(/px$/)
  })

  it('a district moves the markers, the count and the centre; its first marker shows its first hall', async () => {
    const map = await openMap()
    await k.until(() => expect(map.markers).toHaveLength(4))
    // Two districts are chosen in a row, so the count of 2 also shows that the second one's
    // markers replace the first one's instead of joining them.
    await choose(district('东港区'))
    await choose(district('临湖区'))
    expect(k.texts('.bm-bottombar')).toEqual(['共找到2个相关结果'])
    expect(map.markers).toHaveLength(2)
    expect(map.centre).toEqual({ latitude: 24.626, longitude: -141.252 })
    expect(shown('bm-detail')).toBe(false)
    // Marker ids start at 1, so this is the district's first hall.
    map.tap(1)
    await k.settle()
    expect(shown('bm-detail')).toBe(true)
    expect(k.texts('.bm-detail-name')).toEqual(['临湖区政务服务中心'])
    expect(k.texts('.bm-detail-tel')).toEqual(['555-6201'])
    await k.tap('.bm-go')
    // The device's map gets the hall's own position, 24.6264, and not the district centre of
    // 24.626 to which the map was moved.
    expect(map.opened).toEqual([{ latitude: 24.6264, longitude: -141.2525, name: '临湖区政务服务中心', address: '临湖区栖霞路16号' }])
  })

  it('the hall list and a tab: a pick joins the strip in front once, a tab shows its hall placed by its location', async () => {
    const map = await openMap()
    await k.until(() => expect(map.markers).toHaveLength(4))
    await k.tap('.bm-list-btn')
    expect(shown('bm-halls')).toBe(true)
    expect(k.texts('.bm-hall')).toEqual(['Velmorra市民中心', '望江区政务服务中心', '望江区澄波街道便民服务中心', '望江区滨水社区服务站'])
    // the long name sits higher in its cell
    expect(k.findAll('.bm-hall').map((c) => c.style.paddingTop)).toEqual(['2px', '10px', '2px', '10px'])
    await k.tap(k.findAll('.bm-hall')[2])
    expect(shown('bm-halls')).toBe(false)
    expect(k.texts('.bm-tab-name')).toEqual(['望江区澄波街道便民服务中心', 'Velmorra市民中心'])
    await k.tap('.bm-list-btn')
    // This hall is already in the strip. Picking it again moves it to the front, and the strip
    // keeps two tabs.
    await k.tap(k.findAll('.bm-hall')[0])
    expect(k.texts('.bm-tab-name')).toEqual(['Velmorra市民中心', '望江区澄波街道便民服务中心'])
    await k.tap(k.findAll('.bm-tab')[1])
    expect(k.findAll('.bm-tab-current').map((t) => t.textContent)).toEqual([expect.stringContaining('望江区澄波街道便民服务中心')])
    expect(k.texts('.bm-detail-name')).toEqual(['望江区澄波街道便民服务中心'])
    await k.tap('.bm-go')
    expect(map.opened.at(-1)).toMatchObject({ latitude: 24.5987, longitude: -141.1912 })
    // closing: the selected index stays, the last tab cannot go
    await k.tap(k.findAll('.bm-tab-close')[0])
    // The first tap removed one of two tabs. This one meets the last tab, which has to stay.
    await k.tap(k.findAll('.bm-tab-close')[0])
    expect(k.texts('.bm-tab-name')).toEqual(['望江区澄波街道便民服务中心'])
  })

  it('the search lists matches 50 px a row (at most 200), a pick joins the strip and closes the list; no match does nothing', async () => {
    const map = await openMap()
    await k.until(() => expect(map.markers).toHaveLength(4))
    await k.fill('.bm-input', '政务服务中心')
    // Nine rows at 50 px would need 450 px, so the cap of 200 applies; the two rows of the next
    // search get their full 100.
    expect(k.texts('.bm-search-row')).toHaveLength(9)
    expect(subView('bm-search').style.height).toBe('200px')
    await k.fill('.bm-input', '临湖')
    expect(k.texts('.bm-search-row')).toEqual(['临湖区政务服务中心', '临湖区湖畔街道便民服务中心'])
    expect(subView('bm-search').style.height).toBe('100px')
    await k.tap(k.findAll('.bm-search-row')[1])
    expect(k.texts('.bm-tab-name')[0]).toBe('临湖区湖畔街道便民服务中心')
    expect(subView('bm-search').style.height).toBe('0px')
    // the map does not move for a search pick
    expect(map.markers).toHaveLength(4)
    expect(shown('bm-detail')).toBe(false)
    // a hall of a district the picker does not know is found all the same
    await k.fill('.bm-input', '(筹)')
    expect(k.texts('.bm-search-row')).toEqual(['青港新区(筹)便民服务点'])
    await k.fill('.bm-input', '无此网点')
    // Without a match the message takes up one row of 50 px. It looks like a result, so a tap on
    // it must leave the strip as it was.
    expect(k.texts('.bm-search-row')).toEqual(['~暂无搜索结果~'])
    expect(subView('bm-search').style.height).toBe('50px')
    const strip = k.texts('.bm-tab-name')
    await k.tap('.bm-search-row')
    expect(k.texts('.bm-tab-name')).toEqual(strip)
    await k.fill('.bm-input', '')
    expect(subView('bm-search').style.height).toBe('0px')
  })

  it('without the halls the map stays empty at the default centre and counts 0', async () => {
    const map = await openMap({ [HALLS]: { status: 500, body: 'down' } })
    await k.until(() => expect(k.be.callsTo(HALLS)).toHaveLength(1))
    // The call is recorded before its failure has been handled, so the page is settled before the
    // empty state is read.
    await k.settle()
    expect(k.texts('.bm-bottombar')).toEqual(['共找到0个相关结果'])
    expect(map.markers).toEqual([])
    expect(k.findAll('.bm-tab')).toHaveLength(0)
    await k.fill('.bm-input', '政务')
    expect(k.texts('.bm-search-row')).toEqual(['~暂无搜索结果~'])
  })

  it('leaving the page lets go of the event bus', async () => {
    const map = await openMap()
    await k.until(() => expect(map.markers).toHaveLength(4))
    // The count of 2 while the page is open shows that listeners were really there, which gives
    // the zeros after leaving their meaning.
    expect(listenerCount('searchBox')).toBe(2)
    await k.back()
    expect(['page-subview', 'page-popup', 'popup-page', 'mapContent', 'searchBox'].map(listenerCount)).toEqual([0, 0, 0, 0, 0])
  })
})
