// The new news API (base `testIP`): the home tab's channels and floors, news
// records, members' marks, follows, scores and comments. Replies are
// CodeReply {code: 20000, msg, data}; callers read them by HTTP status, the
// code or `msg` as their page does.

import { backEndFamily, type OperationName } from './family'

export { appNewsOk, appNewsOkStrict, msgSuccess, pageInfoOf } from '@/common/network/envelopes'

export const appNews = backEndFamily('app-news', {
  testIP: {
    // home tab: channels, floors, next pages, header picture
    navBarListIdentityApi: 'Api/navBarListIdentityApi',
    navBarNewListApi: 'Api/navBarNewListApi',
    navBarLastNewPageApi: 'Api/navBarLastNewPageApi',
    getAppHeadPic: 'Api/getAppHeadPic',
    // home tab: the channel editor
    navBarListIdentityForModifyApi: 'Api/navBarListIdentityForModifyApi',
    modifyIdentityNavBarListApi: 'Api/modifyIdentityNavBarListApi',
    addIdentityNavBarSingleApi: 'Api/addIdentityNavBarSingleApi',
    // topic pages: topics, banner groups and news search
    special: 'Api/special',
    specialItemList: 'Api/specialItemList',
    bannerItemList: 'Api/bannerItemList',
    specialGroupItemList: 'Api/specialGroupItemList',
    searchNews: 'Api/news',
    // topic pages: history topics and caption lists
    historySpecialList: 'Api/historySpecialList',
    captionNewsList: 'Api/captionNewsList',
    // news records and member actions on them
    newsBySeq: 'Api/newsBySeq',
    recommendNews: 'Api/recommendNews',
    saveCollection: 'collection/saveCollection',
    removeCollection: 'collection/removeCollection',
    getCollectionCount: 'collection/getCollectionCount',
    getCollection: 'collection/getCollection',
    subscriptionDetail: 'subscription/Api/subscription/detail',
    modifyConcern: 'subscription/Api/subscription/modifyConcern',
    addScore: 'subscription/Api/subscription/addScore',
    insertComments: 'comments/insertComments',
    commentsByPage: 'comments/getUserCommentsListByPage',
    // user centre: reply dot, the member's collections and comments, hotlines, feedback
    hasReplyOrTaudit: 'comments/hasReplyOrTaudit',
    collectionList: 'collection/getCollectionByUserSeq',
    commentList: 'comments/getCommentsByUserSeq',
    deleteComment: 'comments/delComments',
    hotlines: 'Api/getDictList',
    feedback: 'Api/addFeedBack',
    // the shared page of a news record
    h5SharePage: 'h5/index.html',
    // activities: votes and players
    addGoodNum: 'Api/addGoodNum',
    getActivityInfoDetailForApi: 'Api/getActivityInfoDetailForApi',
    getActivityBySeqForApi: 'Api/getActivityBySeqForApi',
    getActivityInfoListByActionSeqForApi: 'Api/getActivityInfoListByActionSeqForApi',
    // activities: the entry form's choices, sending an entry, an activity's agreement
    activityList: 'Api/activityList',
    addActivityInfo: 'Api/addActivityInfo',
    getAgreement: 'Api/getAgreement',
    // city accounts: the tab's categories and feeds, an account's page, its topic page
    accountTypeList: 'subscription/Api/type/list',
    newsAndSpeciallist: 'subscription/Api/news/newsAndSpeciallist',
    subscriptionList: 'subscription/Api/subscription/list',
    accountBannerList: 'subscription/Api/banner/list',
    accountSpecialList: 'subscription/Api/special/list',
    accountSpecialItemList: 'subscription/Api/special/itemList',
    // city accounts: the directory's follow list, a banner item's news, the followed accounts' news
    myConcern: 'subscription/Api/subscription/myConcern',
    accountBannerItemList: 'subscription/Api/banner/itemList',
    myConcernNews: 'subscription/Api/subscription/myConcernNews',
    // reader tips: choices, tips, the member's timeline; media uploads of the forms
    getAreaListForApi: 'Api/getAreaListForApi',
    getBrokeAspectListForApi: 'Api/getBrokeAspectListForApi',
    getBrokeInfo: 'Api/getBrokeInfo',
    getBrokeInfoList: 'Api/getBrokeInfoList',
    getMyBrokeInfoList: 'Api/getMyBrokeInfoList',
    addBrokeInfo: 'Api/addBrokeInfo',
    updateBrokeInfo: 'Api/updateBrokeInfo',
    deleteBrokeInfo: 'Api/deleteBrokeInfo',
    uploadForBroke: 'upload/uploadForBroke',
    uploadFile: 'upload/file',
    uploadDelete: 'upload/delete',
    uploadedFiles: 'upload/files/',
    // old tips: the member's entries and one entry
    getMyActivityInfo: 'Api/getMyActivityInfo',
    getActivityInfoDetail: 'Api/getActivityInfoDetail',
    // older hotline book
    hotlineList: 'hotline/getHotlineList',
    // city accounts: a member's application for an account of their own
    subscriptionRegister: 'subscription/Api/subscription/register',
  },
} as const)

export type AppNewsOperation = OperationName<typeof appNews.tables>
