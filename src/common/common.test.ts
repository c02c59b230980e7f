import { describe, expect, it } from 'vitest'
import { baseAddresses } from './network/base-addresses'
import { common } from './common'
import { showTokenFail } from './app/page-helpers'
import { checkToken, getWzToken, getZwToken, validatePassword } from './member/accessToken'
import { saveUploadInfo } from './app/upLoadBuriedInfo'
import { gotoNewsDetail } from './navigation/routing'

describe('common', () => {
  it('lists the base addresses, the page size and the helpers in their order', () => {
    expect(Object.keys(common)).toEqual([
      ...Object.keys(baseAddresses), 'pageSize', 'subName', 'countFormat', 'saveUploadInfo', 'openurl', 'opennewsurl',
      'showTokenFail', 'checkToken', 'gotoNewsDetail', 'getZwToken', 'gotoLogin', 'gotoLogin_R', 'compare',
      'validatePassword', 'gotooldDetail', 'getWzToken', 'setFootmark', 'tip',
    ])
    expect(common.pageSize).toBe(10)
  })

  it('hands out the shared helpers themselves', () => {
    expect([common.showTokenFail, common.checkToken, common.getZwToken, common.validatePassword, common.getWzToken]).toEqual([
      showTokenFail, checkToken, getZwToken, validatePassword, getWzToken,
    ])
    expect(common.saveUploadInfo).toBe(saveUploadInfo)
    expect(common.gotoNewsDetail).toBe(gotoNewsDetail)
  })
})
