// The old news API (base `serverUrl`): reading, likes, collections, follows
// and comments of the old news pages, reading points, the launch ads, the
// mini-program entries and the device report of a login. Actions answer
// LegacyReply {type, message}, lists LegacyPage {type, count, datas}.

import { backEndFamily, type OperationName } from './family'

export {
  legacyNeedsLogin,
  legacyPageEnded,
  legacyPageError,
  legacyPageRecords,
  legacyReplyFailed,
  legacyReplyOk,
  legacyReplySuccess,
} from '@/common/network/envelopes'

export const legacyNews = backEndFamily('legacy-news', {
  serverUrl: {
    // news operations: reading, sharing, marks, follows, comments
    viewNew: 'NewsHandle/ViewNew',
    recordShare: 'NewsHandle/RecordShare',
    up: 'NewsHandle/Up',
    cancelUp: 'NewsHandle/CancelUp',
    collect: 'NewsHandle/Collect',
    cancelCollect: 'NewsHandle/CancelCollect',
    subscribe: 'NewsHandle/Subscribe',
    cancelSubscribe: 'NewsHandle/CancelSubscribe',
    comment: 'NewsHandle/Comment',
    newInfo: 'NewsSelect/GetNewInfo',
    relevance: 'NewsSelect/GetRelevanceNewContents',
    commentPage: 'NewsSelect/GetCommentPageList',
    // heat of topics and banner groups
    raiseSubjectScore: 'NewsHandler/RaiseSubjectScore',
    raiseBannerScore: 'NewsHandler/RaiseBannerScore',
    // reading points
    startIntegral: 'NewsHandler/StartNewsIntegal',
    getIntegral: 'NewsHandler/GetNewsIntegal',
    // share pictures and the shared page of an old news item
    compressImg: 'Compress/Img',
    shareOldPage: 'News/ShareNewsDetail',
    // publishing statement
    getStatement: 'Publish/GetStatement',
    // launch ads
    getAdShowDtos: 'Info/GetAdShowDtos',
    // links to mini programs
    getMiniProgramById: 'Info/GetMiniProgramById',
    // the newspaper's own about page
    aboutUs: 'Info/AboutUs',
    // the device of a login
    updateDeviceInfo: 'Leaguer/UpdateDeviceInfo',
    // old-model article and video pages: the item with its body
    subscriptionDetail: 'NewsSelect/GetNewContentSubscriptionDetailDtoDto',
    // topic down list: its heading and its news with function groups
    downListInfo: 'NewsSelect/GetDownListInfoShowDto',
    downList: 'NewsSelect/GetDownListShowDtos',
    // inquiry pages: replies, details, comments, rating, inquiry news
    askReplyList: 'Ask/Select/GetReplyAskInfos',
    askDetail: 'Ask/Select/GetAskInfoDetail',
    askComments: 'Ask/Select/GetJuageOfWz',
    askMyDetail: 'Ask/Select/GetMyAskInfoDetail',
    askNewsDetail: 'Ask/Select/GetWzNewsDetail',
    askComment: 'Ask/Politics/Juage',
    askRate: 'Ask/Politics/Rate',
    // inquiry lists, search, briefings, submission, body picker and phone directory
    askNewList: 'Ask/Select/GetNewAskInfos',
    askJuageList: 'Ask/Select/GetJuageList',
    askNewsHostList: 'Ask/Select/GetNewsHostList',
    askRedList: 'Ask/Select/GetRedList',
    askBlackList: 'Ask/Select/GetBlackList',
    askMyList: 'Ask/Select/GetMyAskInfo',
    askSearch: 'Ask/Select/SelectAskInfos',
    askDailyList: 'Ask/Select/GetDailyList',
    askWeekList: 'Ask/Select/GetWeekList',
    askMonthList: 'Ask/Select/GetWzJbList',
    askBriefing: 'Ask/Select/GetWzjbDetail',
    askHotTypes: 'Ask/BaseInfo/GetHotTypes',
    askOrgs: 'Ask/BaseInfo/GetPoliticsOrgs',
    askPhones: 'Ask/BaseInfo/GetPhones',
    askKinds: 'Ask/BaseInfo/GetPoliticsTypes',
    askSubmitCode: 'Leaguer/SendCodeForWzSubmit',
    askSubmit: 'Ask/Politics/Submit',
    // old tips: types, the public list, one tip, uploads, sending; a member's entry deleted
    oldTipTypes: 'Broke/GetTypeList',
    oldTipPage: 'Broke/GetBrokePageList',
    oldTipDetail: 'Broke/GetDetail',
    oldTipUpImg: 'Broke/UpImg',
    oldTipUpVideo: 'Broke/UpVideo',
    oldTipUpAudio: 'Broke/UpAudio',
    oldTipDeleteTmp: 'Broke/DeleteTmpFile',
    oldTipSubmit: 'Broke/Submit',
    oldEntryDelete: 'Broken/Delete',
    // city accounts: an account topic's head on the older API
    publishSubjectInfo: 'Publish/GetSubjectInfo',
    // older home, video news and broadcasts: channels, slides, pinned and paged news, streams
    channelList: 'NewsSelect/GetChannelList',
    slideByChannel: 'NewsSelect/GetSlideByChannel',
    topNewsByChannel: 'NewsSelect/GetTopNewContentPageListByChannel',
    newsByChannel: 'NewsSelect/GetNewContentWithSubPageListByChannel',
    videoSlide: 'NewsSelect/GetVideoSlide',
    videoNewsPage: 'NewsSelect/GetVideoNewContentPageList',
    tvBroadcasts: 'NewsSelect/GeTvbroadcasts',
    broadcastPage: 'Info/GetGdUrl',
    // function-item info page and the little reporters' agreement
    chanelFunsByInfo: 'NewsSelect/GetChanelFunsByInfo',
    reporterAgreement: 'Info/ReporterAgreement',
    // older service pages, phone books and the face certification's SMS code
    isShowGG: 'Info/IsShowGG',
    isShowOtherLogintype: 'Info/IsShowOtherLogintype',
    serviceShowList: 'NewsSelect/GetServiceShowDtoList',
    serviceShowList2: 'NewsSelect/GetServiceShowDtoList2',
    convenienceHot: 'Info/GetConvenienceHot',
    press: 'Info/GetPress',
    sendCodeForFindPwd: 'Leaguer/SendCodeForFindPwd',
    // older city-account pages: strips, feeds, an account, the directory, sub-category lists, dated topics
    olderAccountGroups: 'NewsSelect/GetSubscriptionShowDtoList',
    olderAccountNews: 'NewsSelect/GetSubNewContentPageList',
    olderAccountDetail: 'NewsSelect/GetSubDetail',
    olderAccountDirectory: 'Info/GetSubscriptionNumberInfoList',
    olderSubCategory: 'Publish/GetDownListInfo',
    olderSubCategoryNews: 'Publish/GetDownPageList',
    olderDatedTopic: 'Publish/GetPoliticsInfoShowDtoWithLasts',
    olderDatedTopicDay: 'Publish/GetPoliticsShowDtos',
    // city accounts: editing an application and its service agreement
    subPublishInfo: 'Publish/GetSubPublishInfo',
    editPublish: 'Publish/EditPublish',
    vmSubInfo: 'Info/VmSubInfo',
    // the city accounts' ranking rules page
    orderRule: 'Info/OrderRule',
  },
} as const)

export type LegacyNewsOperation = OperationName<typeof legacyNews.tables>

/** The publishing statement page, read by the news operations. */
export const statement = Object.freeze({ statement: legacyNews.url('getStatement') })
