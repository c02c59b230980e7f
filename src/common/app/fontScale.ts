// The reader's text size: a scale factor kept in storage; pages multiply
// a base size by it when they load.

import { getStoredAsync, removeStoredAsync, setStoredAsync } from '@/platform/storage'

export interface FontSizeChoice {
  name: string
  size: number
}

const FONT_KEY = 'FontSize'

/** Base sizes in px. */
export const FontSizeDefaults = Object.freeze({
  newsDetailFontSize: 16,
  newsDetailTitleFontSize: 20,
  newsListTitleFontSize: 16,
})

export type FontSizeBase = keyof typeof FontSizeDefaults

const SIZES: readonly FontSizeChoice[] = [
  { name: '特大', size: 1.35 },
  { name: '大', size: 1.125 },
  { name: '中', size: 1 },
  { name: '小', size: 0.875 },
]

const nothing = () => {}

function validChoice(value: unknown): value is FontSizeChoice {
  return (
    !!value &&
    typeof value === 'object' &&
    typeof (value as FontSizeChoice).size === 'number' &&
    Number.isFinite((value as FontSizeChoice).size) &&
    (value as FontSizeChoice).size > 0
  )
}

export const FontSizeStore = {
  getFontSizes(): FontSizeChoice[] {
    return SIZES.map((s) => ({ ...s }))
  },
  setFont(record: FontSizeChoice, done: () => void): void {
    setStoredAsync({ key: FONT_KEY, data: record, success: () => done(), fail: nothing })
  },
  getFont(success: (res: { data: FontSizeChoice }) => void, fail: (err: { errMsg: string }) => void = nothing): void {
    getStoredAsync({ key: FONT_KEY }).then(
      (res) => (validChoice(res.data) ? success({ data: res.data }) : fail({ errMsg: 'storage:fail no font size chosen' })),
      (err) => fail(err),
    )
  },
  /** A stored record that is not a size (a damaged key) counts as no choice. */
  getFontSize(success: (size: number) => void, fail: (err: { errMsg: string }) => void = nothing): void {
    FontSizeStore.getFont((res) => success(res.data.size), fail)
  },
  clearFont(done: () => void): void {
    removeStoredAsync({ key: FONT_KEY, success: () => done(), fail: nothing })
  },
}

/** The factor a page should use: 1 until the reader has chosen a size. */
export function readFontFactor(): Promise<number> {
  return new Promise((resolve) => FontSizeStore.getFontSize(resolve, () => resolve(1)))
}

/** A base size times the factor, in px. */
export function scaledFontSize(base: FontSizeBase, factor: number): number {
  return FontSizeDefaults[base] * factor
}
