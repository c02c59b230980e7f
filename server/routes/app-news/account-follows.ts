// New news API of a member's follows: the followed accounts of the account
// directory, the news of the followed accounts, and the news of a banner
// item. The member is the login token's; a body naming another member is
// refused.

import { codeFail, codeOk, pageInfo, paginate } from '../../envelopes'
import { inputOf } from '../../request'
import { familyRoute } from '../../family-routes'
import { appNews } from '../../../src/api/app-news'
import type { Store } from '../../store'
import { text } from '@/common/util/values'
import { ACCOUNT_NEWS, BANNER_ITEMS, accountNewsBySeq } from '../../data/city-accounts-seed'
import type { RouteDef } from '../../types'
import { WRONG_MEMBER_MSG, accounts, isFollowing, personal } from './news-detail'
import { memberOfLoginToken } from '../member-token/member-tokens'

const route = familyRoute(appNews)

/**
 * Newest first. The times are compared as text, which matches time order only while they all share
 * one form running from year down to second.
 */
const byTime = (a: { SHOW_TIME_CHAR: string }, b: { SHOW_TIME_CHAR: string }) => b.SHOW_TIME_CHAR.localeCompare(a.SHOW_TIME_CHAR)

function followedAccounts(store: Store, member: unknown) {
  // An account without a NAME is left out even when followed, and myConcernNews, which builds on
  // this list, then leaves out its news too.
  return accounts(store).filter((a) => a.NAME && isFollowing(store, member, a.SEQ))
}

/** A news record as the account feeds send it, with its account and the viewer's follow state. */
function feedNews(store: Store, member: unknown, seq: number) {
  const item = accountNewsBySeq(seq)
  if (!item) return undefined
  const account = accounts(store).find((a) => String(a.SEQ) === String(item.SUBSCRIPTION_SEQ))
  // A guest has no member id, so the follow lookup is skipped and IS_CONCERN is '0'. An unknown
  // account gives an empty name and picture, and the record is still sent.
  return {
    ...item,
    SUBSCRIPTION_NAME: account?.NAME ?? '',
    SUBSCRIPTION_PIC: account?.PIC_PATH ?? '',
    IS_CONCERN: member !== undefined && isFollowing(store, member, item.SUBSCRIPTION_SEQ) ? '1' : '0',
  }
}

export const routes: RouteDef[] = [
  route('myConcern', (req, { store }) => {
    const input = inputOf(req)
    const gate = personal(store, req, input.leaguerSeq)
    if (gate.refusal) return gate.refusal
    // This second id field is optional: empty passes, and anything else must equal the token's
    // member. It comes after the refusal check because gate.member is needed here.
    if (text(input.myLeaguerSeq) !== '' && text(input.myLeaguerSeq) !== String(gate.member.lid)) return codeFail(WRONG_MEMBER_MSG)
    const list = followedAccounts(store, gate.member.lid).map((a) => ({ ...a, IS_CONCERN: '1' }))
    const page = paginate(list, input.pageNum, input.pageSize)
    return codeOk(pageInfo(page.list, page.total))
  }),

  route('myConcernNews', (req, { store }) => {
    const input = inputOf(req)
    const gate = personal(store, req, input.leaguerSeq)
    if (gate.refusal) return gate.refusal
    const followed = new Set(followedAccounts(store, gate.member.lid).map((a) => String(a.SEQ)))
    // filter returns a new array, so the in-place sort leaves the order of the shared ACCOUNT_NEWS
    // alone.
    const news = ACCOUNT_NEWS.filter((n) => followed.has(String(n.SUBSCRIPTION_SEQ))).sort(byTime)
    return codeOk(news.map((n) => feedNews(store, gate.member.lid, n.SEQ)))
  }),

  route('accountBannerItemList', (req, { store }) => {
    const input = inputOf(req)
    // No login is needed here. A guest gets the same list with each IS_CONCERN at '0'.
    const member = memberOfLoginToken(store, req)?.lid
    const banner = BANNER_ITEMS.find((b) => String(b.SEQ) === text(input.bannerSeq))
    if (!banner) return codeOk({ pageInfo: { list: [], total: 0 }, MAIN_IMAGE_URL: '', bannerName: '' })
    const page = paginate(banner.items, input.pageNum, input.pageSize)
    // Paging runs over the seqs, so only one page of records is built. A seq with no record is
    // dropped here, while page.total still counts it.
    const list = page.list.map((seq) => feedNews(store, member, seq)).filter(Boolean)
    return codeOk(
      pageInfo(list, page.total, { bannerSeq: banner.SEQ, bannerName: banner.TITLE, MAIN_IMAGE_URL: banner.MAIN_IMAGE_URL, PWidth: banner.PWidth, PHeight: banner.PHeight }),
    )
  }),
]
