// The reporter card: the box the card picture fits in, and the picture the reply names.

import { okReplyMessage, okReplyOk } from '@/common/network/xApiService'

export interface CardScreen {
  platform: string
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
}

/** The title bar's height as the card page counts it, by system. */
const TITLE_BAR_PX: Record<string, number> = { android: 49, ios: 45 }

export function cardBox(screen: CardScreen): { width: number; height: number } {
  const titleBar = TITLE_BAR_PX[screen.platform] ?? 0
  return {
    width: screen.screenWidth - 30,
    height: screen.screenHeight - screen.statusBarHeight - titleBar - 30 - 50,
  }
}

/** A card reply: the picture's address ("OK" with a web address), or the reason there is none. */
export type CardOutcome = { picture: string } | { refusal: string }

export function cardOutcome(reply: unknown): CardOutcome {
  const message = okReplyMessage(reply)
  if (!okReplyOk(reply)) return { refusal: message || '暂无记者证' }
  // Only a web address is shown and saved.
  return /^https?:\/\//i.test(message) ? { picture: message } : { refusal: '记者证加载失败' }
}
