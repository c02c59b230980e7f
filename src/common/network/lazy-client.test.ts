/*
 * Checks the proxy that stands in front of a client and loads it on the first call. Reading a
 * member gives a function without loading anything; calling it waits for the one shared load, then
 * forwards arguments and result.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyClient } from './lazy-client'

class Client {
  calls: unknown[][] = []
  async getresult(...args: unknown[]) {
    this.calls.push(args)
    return { code: 200, args }
  }
}

describe('a client loaded on its first call', () => {
  it('loads once, on the first call, and hands each call its arguments and answer', async () => {
    const client = new Client()
    const load = vi.fn(() => Promise.resolve(client))
    const lazy = lazyClient(load)
    expect(load).not.toHaveBeenCalled()
    expect(typeof lazy.getresult).toBe('function')
    await expect(lazy.getresult(12, { a: 1 })).resolves.toEqual({ code: 200, args: [12, { a: 1 }] })
    await lazy.getresult(13)
    expect(load).toHaveBeenCalledTimes(1)
    // Recording works only if `this` inside the method is the real client and not the proxy.
    expect(client.calls).toEqual([[12, { a: 1 }], [13]])
  })

  it('is no promise itself and offers nothing under the names Vue and callers probe', async () => {
    const lazy = lazyClient(() => Promise.resolve(new Client())) as unknown as Record<string, unknown>
    expect(lazy.then).toBeUndefined()
    expect(lazy.__v_isRef).toBeUndefined()
    expect(lazy.$el).toBeUndefined()
    // Resolving a promise with an object reads its `then`; a function there would be called as if
    // the proxy were a promise.
    await expect(Promise.resolve(lazy)).resolves.toBe(lazy)
  })

  it('rejects a call when the module does not load, and loads again on the next call', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue(new Client())
    const lazy = lazyClient<Client>(load)
    await expect(lazy.getresult()).rejects.toThrow('chunk lost')
    await expect(lazy.getresult()).resolves.toMatchObject({ code: 200 })
    // The failed load is not kept, so the second call starts a new one.
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('rejects a call of an operation the client lacks', async () => {
    const lazy = lazyClient(() => Promise.resolve(new Client())) as unknown as Record<string, () => Promise<unknown>>
    // The name can be checked only after loading, so the error arrives as a rejection.
    await expect(lazy.nosuch()).rejects.toThrow('no operation nosuch')
  })
})
