/*
 * Checks how the face component starts a scan and turns its outcome into a returnF event. The
 * platform's scanner is replaced by a fake that keeps the options and callback of each scan, so a
 * test opens the component, then answers by hand and reads what was emitted. The fake must be
 * installed before the component is opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { replaceService } from '@/platform/services'
import { faceService, type ScanFaceOptions, type ScanFaceResult } from '@/platform/face'
import FaceDiscern from './faceDiscern.vue'

/** A scanner whose outcome each test decides; it keeps every call. */
function fakeScanner() {
  const scans: ScanFaceOptions[] = []
  const callbacks: Array<(res: ScanFaceResult) => void> = []
  // Calls back at once when given a callback, so work that waits for the screen to close goes on
  // within the same test step.
  const closeAty = vi.fn((_o: Record<string, never>, cb?: () => void) => cb?.())
  replaceService(faceService, {
    scanFace: (options, callback) => {
      scans.push(options)
      callbacks.push(callback)
    },
    closeAty,
  })
  // Answers the latest scan, so one must have started; with no callback stored, this call would
  // throw.
  return { scans, closeAty, answer: (res: ScanFaceResult) => callbacks[callbacks.length - 1](res) }
}

/**
 * Mounts closed and then opens, because it is the change of isShow to true that the tests use to
 * start a scan.
 */
async function started(props: Record<string, unknown> = {}) {
  const wrapper = mount(FaceDiscern, { props: { isShow: false, type: 'getBase64', ...props } })
  await wrapper.setProps({ isShow: true })
  return wrapper
}

describe('face check', () => {
  it('asks for two different actions of three, with the fixed screen options', async () => {
    const face = fakeScanner()
    const wrapper = await started()
    // The actions vary between scans, so one sample could hide a repeated pair. With the opening
    // in started() this makes 21 scans.
    for (let i = 0; i < 20; i++) {
      await wrapper.setProps({ isShow: false })
      await wrapper.setProps({ isShow: true })
    }
    expect(face.scans).toHaveLength(21)
    for (const scan of face.scans) {
      expect(scan.actionAry).toHaveLength(2)
      expect(new Set(scan.actionAry).size).toBe(2)
      for (const a of scan.actionAry) expect(['Eye', 'Mouth', 'HeadDown']).toContain(a)
      expect(scan).toMatchObject({ isLivenessRandom: 0, isSound: 1, frontBack: 0, txtColor: '#3987FD', bgColor: '#FFFFFF', roundColor: '#3987FD', zoom: 0.8 })
    }
  })

  // Setting another prop along with an unchanged isShow must not count as opening again.
  it('starts no second scan while isShow stays true', async () => {
    const face = fakeScanner()
    const wrapper = await started()
    await wrapper.setProps({ isShow: true, token: 'x' })
    expect(face.scans).toHaveLength(1)
  })

  // The last column is how many times closeAty is expected. A picture alone is not enough: with
  // status 2 it is ignored and the failure text is reported.
  it.each([
    ['a passed scan reports its picture without line breaks', 'getBase64', { status: 1, bestImgBase64: 'AAA\r\nBBB\nCCC' }, ['AAABBBCCC'], 0],
    ['a pass with another type reports nothing', '0', { status: 1, bestImgBase64: 'AAA' }, [], 0],
    ['status 0 with the screen open closes it and fails', 'getBase64', { status: 0, err_code: 0 }, ['人脸提交失败'], 1],
    ['status 2 with another err_code fails without closing', 'getBase64', { status: 2, err_code: 5, bestImgBase64: 'AAA' }, ['人脸提交失败'], 0],
    ['a pass without a picture fails', 'getBase64', { status: 1 }, ['人脸提交失败'], 0],
  ])('%s', async (_, type, result, emitted, closes) => {
    const face = fakeScanner()
    const wrapper = await started({ type })
    face.answer(result as ScanFaceResult)
    expect((wrapper.emitted('returnF') ?? []).map((e) => e[0])).toEqual(emitted)
    expect(face.closeAty).toHaveBeenCalledTimes(closes)
  })

  // Closing and reopening keeps the same component instance, so a picture left over from the first
  // scan could be sent for the second. The empty picture must give the failure text instead.
  it('never reports the picture of an earlier scan', async () => {
    const face = fakeScanner()
    const wrapper = await started()
    face.answer({ status: 1, bestImgBase64: 'FIRST' })
    await wrapper.setProps({ isShow: false })
    await wrapper.setProps({ isShow: true })
    face.answer({ status: 1, bestImgBase64: '' })
    expect(wrapper.emitted('returnF')!.map((e) => e[0])).toEqual(['FIRST', '人脸提交失败'])
  })
})
