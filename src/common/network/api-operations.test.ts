/*
 * Checks how `operationUrl` builds an address: every argument is matched to its name by position
 * in `params`, then put in at the placeholder as one encoded path segment, so an id cannot add
 * segments, a query or a fragment.
 */
import { describe, expect, it } from 'vitest'
import { operationUrl, type OperationDef } from './api-operations'

const row = (path: string, params: string[]): OperationDef => ({ call: 'get', base: () => 'https://x.example/api/customer/', path, params })

describe('path values of an operation', () => {
  it.each([
    ['a plain id', 'broke/player/{id}', ['id'], [80201], 'broke/player/80201'],
    ['an id holding a path stays one segment', 'broke/player/{id}', ['id'], ['1/../../reporter/getmycard'], 'broke/player/1%2F..%2F..%2Freporter%2Fgetmycard'],
    ['a query or fragment inside an id', 'exam/getresult/{pid}', ['pid'], ['7?eid=1#x'], 'exam/getresult/7%3Feid%3D1%23x'],
    ['a field of data', 'merchant/apply/{data.id}', ['data'], [{ id: 'a/b' }], 'merchant/apply/a%2Fb'],
  ])('%s', (_, path, params, args, url) => {
    // Dots are left as they are; turning "/" into %2F is what stops ".." from acting as a path
    // step.
    expect(operationUrl(row(path, params), args)).toBe(`https://x.example/api/customer/${url}`)
  })
})
