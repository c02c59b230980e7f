/*
 * Runs the cropper page above an opener page, with the cutting engine replaced by a recorder, and
 * checks the frame, the requested output and the hand-over. open() sets the window and the image
 * picker, mounts the opener, opens the cropper with a query and waits for its frame. Tests that
 * cut a picture then wait until it has reached the engine before they confirm. The records are
 * shared by the tests and emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { replaceService } from '@/platform/services'
import { mediaService } from '@/platform/media'
import { setDeviceFacts } from '@/platform/device'
import { openPages } from '@/platform/router'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import AvatarCropper from './avatarCropper.vue'
import type { CropFrame } from './crop-settings'

/**
 * vitest moves vi.mock above the imports, so the state its factory uses has to be hoisted too, or
 * it would not exist yet when the factory runs.
 */
const engine = vi.hoisted(() => ({
  frames: [] as CropFrame[],
  loaded: [] as string[],
  crops: [] as Array<[number, number, string]>,
  fail: '' as string,
}))

vi.mock('./crop-engine', () => ({
  createCropEngine: (_img: HTMLImageElement, frame: CropFrame) => {
    engine.frames.push(frame)
    return {
      load: (path: string) => void engine.loaded.push(path),
      crop: async (w: number, h: number, type: string) => {
        engine.crops.push([w, h, type])
        // Read at each call, so a test can make the cut fail after the page is open. The attempt
        // is already recorded in crops by then.
        if (engine.fail) throw new Error(engine.fail)
        return `blob:cropped-${w}x${h}.${type}`
      },
      destroy: () => {},
    }
  },
}))

/**
 * stack is the number of open pages at the moment of the call; 2 means the cropper had not left
 * yet.
 */
const handedOver: Array<{ path: string; stack: number }> = []
const Opener = defineComponent({
  name: 'HeadForm',
  methods: {
    uploadhead(path: string) {
      handedOver.push({ path, stack: openPages().length })
    },
  },
  render: () => h('div', { class: 'head-form' }),
})

let p: PageKit
afterEach(async () => {
  await p?.close()
  // Fills the same object again instead of replacing it, because the mocked module keeps its
  // reference to it.
  Object.assign(engine, { frames: [], loaded: [], crops: [], fail: '' })
  handedOver.length = 0
})

/**
 * Pass null for a cancelled choice; undefined would bring back the default picture.
 */
async function open(query: string, picked: string[] | null = ['blob:picked-1']) {
  setDeviceFacts({ windowWidth: 390, windowHeight: 750 })
  replaceService(mediaService, {
    chooseImage: async () => {
      if (!picked) throw { errMsg: 'chooseImage:fail cancel' }
      return { tempFilePaths: picked }
    },
  })
  p = await mountPages({ pages: { 'pages/exam/reg/examreg': Opener, avatarCropper: AvatarCropper }, start: '/pages/exam/reg/examreg' })
  await p.open('/avatarCropper' + query)
  await p.until(() => expect(p.vm().frame).not.toBeNull())
  return p
}

describe('avatar cropper', () => {
  it('frames 260 px in the middle of the area and hands a 300 px jpg to the opener before it leaves', async () => {
    await open('?destWidth=300&rectWidth=260&fileType=jpg')
    await p.until(() => expect(engine.loaded).toEqual(['blob:picked-1']))
    // The 50 px bottom bar leaves an area of 390 by 700, so x = (390 - 260) / 2 = 65 and y = (700
    // - 260) / 2 = 220.
    expect(engine.frames[0]).toEqual({ x: 65, y: 220, width: 260, height: 260 })
    await p.tap('.avatar-cropper-confirm')
    await p.until(() => expect(p.stack()).toEqual(['pages/exam/reg/examreg']))
    expect(engine.crops).toEqual([[300, 300, 'jpg']])
    expect(handedOver).toEqual([{ path: 'blob:cropped-300x300.jpg', stack: 2 }])
  })

  it('without a query: a 200 px frame and a 200 px jpg', async () => {
    await open('')
    await p.until(() => expect(engine.loaded).toHaveLength(1))
    expect(engine.frames[0]).toEqual({ x: 95, y: 250, width: 200, height: 200 })
    await p.tap('.avatar-cropper-confirm')
    await p.until(() => expect(handedOver).toHaveLength(1))
    expect(engine.crops).toEqual([[200, 200, 'jpg']])
  })

  it('asks for a picture first when none was picked, and hands nothing over', async () => {
    await open('', null)
    await p.tap('.avatar-cropper-confirm')
    expect(p.fb.lastToast()).toBe('请先选择图片再裁剪')
    expect(handedOver).toEqual([])
    expect(p.stack()).toEqual(['pages/exam/reg/examreg', 'avatarCropper'])
  })

  it('shows the engine\'s message and stays when the cut fails; a new picture replaces the old one', async () => {
    await open('')
    await p.until(() => expect(engine.loaded).toHaveLength(1))
    // Set only after the picture has loaded, so that the cut is the step that fails.
    engine.fail = '图片过大'
    await p.tap('.avatar-cropper-confirm')
    expect(p.fb.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '图片过大' })
    expect(p.stack().at(-1)).toBe('avatarCropper')
    // Swapped while the page stays open; the next choice must already use the new picker.
    replaceService(mediaService, { chooseImage: async () => ({ tempFilePaths: ['blob:picked-2'] }) })
    await p.tap('.avatar-cropper-again')
    await p.until(() => expect(engine.loaded).toEqual(['blob:picked-1', 'blob:picked-2']))
    expect(p.vm().src).toBe('blob:picked-2')
  })
})
