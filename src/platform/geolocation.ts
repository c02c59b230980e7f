// The device position in WGS-84 (what browsers report). A browser looks up
// no address for a position, so `address` stays empty.

export interface DevicePosition {
  latitude: number
  longitude: number
  accuracy: number
  address?: Record<string, unknown>
}

export interface LocationFailure {
  errMsg: string
}

export const geolocationService = {
  getLocation(opts: { type?: 'wgs84'; geocode?: boolean } = {}): Promise<DevicePosition> {
    void opts
    const geo = globalThis.navigator?.geolocation
    if (!geo) return Promise.reject({ errMsg: 'getLocation:fail no location service' } satisfies LocationFailure)
    return new Promise((resolve, reject) =>
      geo.getCurrentPosition(
        (pos) => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude, accuracy: pos.coords.accuracy }),
        (err) => reject({ errMsg: `getLocation:fail ${err.message || err.code}` } satisfies LocationFailure),
        { timeout: 15000, maximumAge: 60000 },
      ),
    )
  },
}
