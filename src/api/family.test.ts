import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { STAND_IN_BASES, type BaseKey } from '@/config/stand-in'
import { backEndFamily } from './family'
import { appNews } from './app-news'

describe('back-end families', () => {
  it('default every base address to where the stand-in answers it', () => {
    for (const key of Object.keys(STAND_IN_BASES) as BaseKey[]) {
      // The key stands in both arrays so that a failed comparison shows which base differs.
      expect([key, settings[key]]).toEqual([key, location.origin + STAND_IN_BASES[key]])
    }
  })

  it('join base and path as written, and read the server-named paths under the same base', () => {
    const odd = backEndFamily('odd', { noticIP: { slashFirst: '/Api/newsListByChannelId' } } as const)
    expect(odd.url('slashFirst')).toBe(settings.noticIP + '/Api/newsListByChannelId')
    expect(odd.standInPath('slashFirst')).toBe('/_be/gov7008/Api/newsListByChannelId')
    expect(appNews.urlOfPath('testIP', 'Api/floorNews')).toBe(settings.testIP + 'Api/floorNews')
  })

  it('refuse an operation written twice or not written at all', () => {
    // The two `a` entries sit under different bases, since one object literal cannot keep the same
    // key twice.
    expect(() => backEndFamily('twice', { testIP: { a: 'x' }, ssoIP: { a: 'y' } })).toThrow(/operation a is written twice/)
    expect(() => appNews.url('nothing' as never)).toThrow(/no operation nothing/)
  })
})
