/*
 * Checks the stored text size through its callbacks, and the pixel sizes pages derive from it. A
 * choice goes in through `setFont` and comes back as a factor from `readFontFactor`, where 1 also
 * covers no usable choice. The case before any choice needs storage without an earlier `FontSize`.
 */
import { describe, expect, it } from 'vitest'
import { setStored } from '@/platform/storage'
import { FontSizeDefaults, FontSizeStore, readFontFactor, scaledFontSize } from './fontScale'

/**
 * Both callbacks resolve, so a failure arrives as the text 'fail' and not as a rejection.
 */
const sizeOf = () => new Promise((resolve) => FontSizeStore.getFontSize(resolve, () => resolve('fail')))

describe('font scale', () => {
  it('offers the four sizes in order, a new list each call', () => {
    const sizes = FontSizeStore.getFontSizes()
    expect(sizes).toEqual([
      { name: '特大', size: 1.35 },
      { name: '大', size: 1.125 },
      { name: '中', size: 1 },
      { name: '小', size: 0.875 },
    ])
    // Spoils the returned list on purpose: the next call must still give 1.35 and four entries,
    // which needs copied records.
    sizes[0].size = 9
    sizes.pop()
    expect(FontSizeStore.getFontSizes()[0].size).toBe(1.35)
    expect(FontSizeStore.getFontSizes()).toHaveLength(4)
  })

  it('before any choice fails and pages use the factor 1', async () => {
    expect(await sizeOf()).toBe('fail')
    expect(await readFontFactor()).toBe(1)
  })

  // The title bases are 20 and 16 px, so 1.35 gives 27 and 21.6; `toBeCloseTo` absorbs
  // floating-point rounding.
  it.each([
    ['特大', 27, 21.6],
    ['大', 22.5, 18],
    ['中', 20, 16],
    ['小', 17.5, 14],
  ])('after choosing %s a detail title is %d px and a list title %d px', async (name, detail, list) => {
    const choice = FontSizeStore.getFontSizes().find((s) => s.name === name)!
    await new Promise<void>((resolve) => FontSizeStore.setFont(choice, resolve))
    const factor = await readFontFactor()
    expect(scaledFontSize('newsDetailTitleFontSize', factor)).toBeCloseTo(detail)
    expect(scaledFontSize('newsListTitleFontSize', factor)).toBeCloseTo(list)
    expect(await new Promise((r) => FontSizeStore.getFont(r))).toEqual({ data: choice })
  })

  it('treats a damaged stored value as no choice', async () => {
    // A name alone is no choice: without a finite, positive `size` the record is refused.
    setStored('FontSize', { name: '大' })
    expect(await sizeOf()).toBe('fail')
    setStored('FontSize', 'big')
    expect(await readFontFactor()).toBe(1)
  })

  it('forgets the choice on clearFont', async () => {
    await new Promise<void>((resolve) => FontSizeStore.setFont({ name: '小', size: 0.875 }, resolve))
    await new Promise<void>((resolve) => FontSizeStore.clearFont(resolve))
    expect(await sizeOf()).toBe('fail')
    expect(FontSizeDefaults.newsDetailFontSize).toBe(16)
  })
})
