// Small helpers about pages, sizes, addresses and amounts.

import { askDeviceFacts } from '@/platform/device'
import { openPages } from '@/platform/router'
import { pageScrollTo } from '@/platform/page-ui'
import { legacyEscape } from './legacy-escape'

export interface WindowSize {
  width: number
  height: number
}

export interface UrlInfo {
  url: string
  params: Record<string, string> | null
}

/** The live page object: its data and methods, as a picker calls them. */
export type PageObject = Record<string, any>

function isBlank(text: string): boolean {
  return text.trim() === ''
}

function createWidthByHeight(image: { width?: number; height?: number } | null | undefined, height: number, unit = 'px'): string {
  if (image && image.width && image.height) return `${(height / image.height) * image.width}${unit}`
  return `${height}${unit}`
}

/** Never settles when the platform cannot give the window size. */
function getWindowSizeAsync(): Promise<WindowSize> {
  return new Promise((resolve) => {
    try {
      askDeviceFacts({ success: (info) => resolve({ width: info.windowWidth, height: info.windowHeight }) })
    } catch {
      // No answer: the caller waits forever, as the platform would leave it.
    }
  })
}

async function pxDivRpxAsync(): Promise<number> {
  const { width } = await getWindowSizeAsync()
  return width / 750
}

async function px2rpxAsync(px: number): Promise<number> {
  const { width } = await getWindowSizeAsync()
  return (px / width) * 750
}

/** The page directly below the current one; null when the current page is the only one. */
function getPrePage(): PageObject | null {
  const pages = openPages()
  if (pages.length < 2) return null
  return (pages[pages.length - 2].vm as PageObject | null) ?? null
}

function scrollToTop(top = 0): void {
  pageScrollTo({ scrollTop: top, duration: 300 })
}

function createFullUrl({ url = '', args = {} }: { url?: string; args?: Record<string, unknown> } = {}): string {
  const pairs = Object.keys(args)
    .map((key) => `${key}=${legacyEscape(args[key])}`)
    .join('&')
  return url.includes('?') ? url + pairs : `${url}?${pairs}`
}

/** Keys and values exactly as written: not trimmed, not decoded; a later key wins. */
function createQueryInfo(text?: string | null): Record<string, string> {
  const info: Record<string, string> = {}
  if (!text) return info
  for (const piece of text.replace('?', '').split('&')) {
    if (isBlank(piece)) continue
    const parts = piece.split('=')
    if (isBlank(parts[0])) continue
    info[parts[0]] = parts.length === 2 ? parts[1] : ''
  }
  return info
}

function createUrlInfo(text: string): UrlInfo {
  const parts = text.split('?')
  return { url: parts[0], params: parts.length > 1 ? createQueryInfo(parts[1]) : null }
}

/** Cents as "1.05"; an amount between -99 and -1 cents keeps its minus sign. */
function money(cents: number): string {
  const whole = Math.trunc(cents / 100)
  const rest = Math.abs(Math.trunc(cents) % 100)
  const sign = cents < 0 && whole === 0 ? '-' : ''
  return `${sign}${whole}.${String(rest).padStart(2, '0')}`
}

export const Util = {
  createWidthByHeight,
  getWindowSizeAsync,
  pxDivRpxAsync,
  px2rpxAsync,
  getPrePage,
  scrollToTop,
  createFullUrl,
  createQueryInfo,
  createUrlInfo,
  money,
}
