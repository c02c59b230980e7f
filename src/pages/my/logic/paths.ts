// Paths of the user-centre calls after their family's base address. The
// stand-in answers the same table, so a path cannot drift between the two.

export const USER_CENTRE_PATHS = {
  /** New news API (`testIP`). */
  news: {
    hasReplyOrTaudit: 'comments/hasReplyOrTaudit',
    collectionList: 'collection/getCollectionByUserSeq',
    commentList: 'comments/getCommentsByUserSeq',
    deleteComment: 'comments/delComments',
    hotlines: 'Api/getDictList',
    feedback: 'Api/addFeedBack',
  },
  /** Account service (`ssoIP`). */
  account: {
    appVersion: 'appVersion/getAppVersionInfo',
  },
  /** Member-binding service (`regIp`). */
  binding: {
    quickLoginList: 'qlm/getLeaguerThirdList',
    bindQuickLogin: 'qlm/addLeaguerThird',
    unbindQuickLogin: 'qlm/removeLeaguerThird',
    deleteMember: 'qlm/deleteLeaguer',
  },
  /** Government gateway (`zwIp`). */
  gov: {
    accountInfo: '/egovuc/accountApp/info',
  },
} as const
