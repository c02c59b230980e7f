/*
 * Tests the form rules as plain functions, without a page: which toast `submitProblem` returns
 * first, which phone numbers pass, and what `annexStrsOf` makes of uploaded items.
 */
import { describe, expect, it } from 'vitest'
import { newItem } from '@/common/forms/media-uploads'
import { annexStrsOf, submitProblem } from './reader-form'

/**
 * The blanks around the phone are deliberate: the number passes only because it is trimmed before
 * the pattern is applied.
 */
const good = { title: ' 路灯不亮 ', tel: ' 13812345678 ', content: '  青石路口路灯坏了  ' }

describe('reader tip checks, in order', () => {
  // An index of -1 means nothing chosen. The second row lacks both area and aspect and expects the
  // area's toast, which fixes their order.
  it.each([
    [{ title: '  ' }, 0, 0, true, '请输入标题'],
    [{}, -1, -1, true, '请选择地址'],
    [{}, 0, -1, true, '请选择报料方向'],
    [{ tel: '   ' }, 0, 0, true, '请输入电话'],
    [{ content: '   ' }, 0, 0, true, '请输入内容'],
    [{}, 0, 0, false, '请勾选用户协议与用户须知'],
    [{}, 0, 0, true, ''],
  ])('%o, area %i, aspect %i, ticked %s: %s', (change, area, aspect, ticked, toast) => {
    expect(submitProblem({ ...good, ...change }, area, aspect, ticked)).toBe(toast)
  })

  // Outer blanks are trimmed but an inner one is refused, as are ten or twelve digits.
  it.each([
    ['13012345678', ''], ['14012345678', ''], ['15012345678', ''], ['17012345678', ''], ['18012345678', ''], [' 18012345678 ', ''],
    ['16012345678', '请输入正确的电话号码'], ['19012345678', '请输入正确的电话号码'], ['1301234567', '请输入正确的电话号码'],
    ['130123456789', '请输入正确的电话号码'], ['130 12345678', '请输入正确的电话号码'],
  ])('phone %s', (tel, toast) => {
    expect(submitProblem({ ...good, tel }, 0, 0, true)).toBe(toast)
  })
})

describe('attachments of a submission', () => {
  it('are the stored pictures, videos, then sounds, with ms as text', () => {
    // Only `uped` items are sent, so two of four pictures remain. Seconds become milliseconds:
    // 12.5 gives "12500".
    const pics = [newItem({ isup: 'uped', upPath: 'p1.jpg' }), newItem({ isup: 'unup' }), newItem({ isup: 'upfail' }), newItem({ isup: 'uped', upPath: 'p2.jpg' })]
    const videos = [newItem({ isup: 'uped', upPath: 'v.mp4', fileSec: 65 })]
    const sounds = [newItem({ isup: 'uped', upPath: 's.mp3', fileSec: 12.5 })]
    expect(annexStrsOf(pics, videos, sounds)).toEqual([
      { type: 0, path: 'p1.jpg' },
      { type: 0, path: 'p2.jpg' },
      { type: 1, path: 'v.mp4', duration: '65000' },
      { type: 2, path: 's.mp3', duration: '12500' },
    ])
  })
})
