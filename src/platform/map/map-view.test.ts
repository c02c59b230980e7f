/*
 * Opens places through mapService and follows each view in the document until it closes, checking
 * what the returned promise resolves to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mapService } from './map-view'

// The shown view is module state, so one left open by a failed test would carry into the next.
afterEach(() => {
  mapService.closeOpenLocation()
})

describe('the open-location view', () => {
  it('shows the place until closed by its button or by the back key\'s call, and reports once', async () => {
    const done = mapService.openLocation({ latitude: 24.5881, longitude: -141.1395, name: '东港区政务服务中心', address: '东港区潮音街203号' })
    // The view's component is imported on demand, so it is not in the document yet when
    // openLocation returns.
    await vi.waitFor(() => expect(document.querySelector('.qv-open-location-name')?.textContent).toBe('东港区政务服务中心'))
    expect(document.querySelector('.qv-open-location-go')?.getAttribute('href')).toBe('geo:24.5881,-141.1395?q=24.5881,-141.1395')
    expect(mapService.closeOpenLocation()).toBe(true)
    expect(await done).toEqual({ errMsg: 'openLocation:ok' })
    expect(document.querySelector('.qv-open-location')).toBeNull()
    // The first close cleared the shown view, so this one finds none.
    expect(mapService.closeOpenLocation()).toBe(false)

    const again = mapService.openLocation({ latitude: 1, longitude: 2 })
    await vi.waitFor(() => expect(document.querySelector('.qv-open-location-close')).not.toBeNull())
    ;(document.querySelector('.qv-open-location-close') as HTMLButtonElement).click()
    expect(await again).toEqual({ errMsg: 'openLocation:ok' })
    await vi.waitFor(() => expect(document.querySelector('.qv-open-location')).toBeNull())
  })

  it('a place that is not a number opens nothing', async () => {
    // NaN is turned down before a view is recorded; the promise still resolves, with a fail
    // message, rather than rejecting.
    expect(await mapService.openLocation({ latitude: Number.NaN, longitude: 2 })).toEqual({ errMsg: 'openLocation:fail no place' })
    expect(mapService.closeOpenLocation()).toBe(false)
  })
})
