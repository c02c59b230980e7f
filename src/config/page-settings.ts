// Deployment settings that only pages opened later read (none of them is
// used at start), kept out of the start's code. They are read as the base
// settings are (settings.ts: build-time variables, then the hosting page's
// `window.__QV_SETTINGS__`), and follow the base addresses they are built on.

import { at, pick, settings } from './settings'
import { STAND_IN_PATHS as P } from './stand-in'

const { serverUrl, testIP, yyIp, casUrl } = settings

export const pageSettings = Object.freeze({
  /** Host of the area pictures named by the area list (an outside statistics server). */
  areaPictureHost: pick('areaPictureHost', 'https://stats.velmorra.example'),

  // Addresses written out in full.
  /** Government token check (second gateway, port 7001); callers add "?accessToken=". */
  govTokenCheckUrl: pick('govTokenCheckUrl', at(P.govGateway7001) + 'egovuc/api/checkToken'),
  /** Little reporters: the recruitment agreement page and the contact number under the registration form. */
  reporterAgreementUrl: pick('reporterAgreementUrl', serverUrl.replace(/\/+$/, '') + '/Info/ReporterAgreement'),
  reporterContactPhone: pick('reporterContactPhone', '0280-6128833'),
  /** The city-accounts operator's consultation number, shown and dialled on the application form. */
  accountConsultPhone: pick('accountConsultPhone', '0280-6127750'),
  /** The reader tip form's user agreement and user notice, at the root of the app host. */
  tipAgreementUrl: pick('tipAgreementUrl', at(P.appHost) + 'qlmnews/privacy1.html'),
  tipNoticeUrl: pick('tipNoticeUrl', at(P.appHost) + 'qlmnews/disclaimers1.html'),
  /** The newsroom's tip hotline, shown and dialled on the tip forms. */
  tipsHotline: pick('tipsHotline', '555-0142'),
  /** View count of an old outside-link item. */
  viewThreeNewUrl: pick('viewThreeNewUrl', serverUrl + 'NewsHandle/ViewThreeNew'),

  /** Fixed access token of the government service hub (32 lower-case hex), sent as header `token`. */
  govHubToken: pick('govHubToken', '5f0c6e1d2b7a4938a1c0d9e8f7b6a5c4'),
  /** The government platform's interface token (the hub's own): sent only as header `token`, never logged. */
  govInterfaceToken: pick('govInterfaceToken', pick('govHubToken', '5f0c6e1d2b7a4938a1c0d9e8f7b6a5c4')),

  /** Partner site address ("<host>/#/index"); every address containing it is a partner address. */
  partnerSiteUrl: pick('partnerSiteUrl', at(P.partnerSite) + '#/index'),
  /** The AI assistant's web page. */
  assistantUrl: pick('assistantUrl', at(P.assistantSite)),
  /** Root of the e-paper site: the daily paper is this address + "rb", the evening paper + "wb". */
  ePaperUrl: pick('ePaperUrl', at(P.ePaper)),
  /** WeChat id of the medical-services mini program (function item "医疗服务"). */
  medicalMiniProgramId: pick('medicalMiniProgramId', 'gh_5c1e7d0a9b3f'),

  // Slots that the features using them fill with their stand-in values.
  /** SM2 public key of the account service: "04" + 128 hex digits (the stand-in holds its private half). */
  sm2PublicKey: pick(
    'sm2PublicKey',
    '042ebc87848b9d2c518c8970a4b55b1821cb7f0606872d39bf737305dd92d69d76d2606b9517b8d2d9a771d92439746c22cd63b1baa416b0c47d853282e3a9c42e',
  ),
  alipayAppId: pick('alipayAppId', '2019000000005871'),
  alipayPid: pick('alipayPid', '2088000000004196'),
  /** 392-character base64 RSA public key text of the Alipay authorisation string. */
  alipaySign: pick(
    'alipaySign',
    'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAnJtwgafWmcQlSXbBqrjy/qlAVsnphl661+d2p/K62i7IlgLroI30RV6Z8x0G03DC/2g3C3pDQZh3bAZdwWEnwalEfGp//7l6R/xrxdrheS6e840rWS8W/R1IvYmVAaNoXkhpAEZHm6EfKQTCB2wdAPWdANci+hhVWBWe91U/7lGeitsq+0nWDmJSE637lDhM9dmRbpSrZ1ULGqFeI5edm0skKvTbT//MsiqkdF4KXYuYNpUlGEPdxXMuWGIvjH0kBftzmQSJtdEbWKNQbnCAbZdsNJs8RA1czOPZJ5nf2YW+Yakgm0JcT0lC30OTWc3w+hcVpVJ5o6eWo8hVvcBMSQIDAQAB',
  ),
  /** Scheme through which the Alipay app returns to this app. */
  alipayReturnScheme: pick('alipayReturnScheme', 'quillmere'),
  /** Government OAuth2 authorise address (the sign-on server's) and the client id it knows the app by. */
  govAuthorizeUrl: pick('govAuthorizeUrl', casUrl + 'cas/oauth2.0/authorize'),
  govClientId: pick('govClientId', 'quillmere-app'),
  /** The older services landing page: the regional government-services app inside Alipay. */
  govAlipayAppId: pick('govAlipayAppId', '2019000000007342'),
  /** The fixed outside page of the placeholder services page (a search engine's home page). */
  tripartiteServicesUrl: pick('tripartiteServicesUrl', 'https://www.baidu.com/'),
  /** The college-entrance results page of the citizen-centre site (card wallet and query hub). */
  collegeEntranceUrl: pick('collegeEntranceUrl', at(P.citizenCentre) + '/gaokao/index.html#/pages/gaoKao/gaoKao'),
  /** Notarisation item code of the police certificate requests (33 characters). */
  notarialItemCode: pick('notarialItemCode', '11280100MB1V0GZ0000000000COPY0001'),
  /** Citizen-centre web server (appointment page) and service-evaluation site. */
  citizenCentreWebUrl: pick('citizenCentreWebUrl', at(P.citizenCentre) + '/'),
  serviceEvaluationUrl: pick('serviceEvaluationUrl', at(P.evaluationSite)),
  /** Picture used when a shared item has none, and the newspaper's logo. */
  defaultSharePicture: pick('defaultSharePicture', at(P.newsHost) + 'pictures/share-default.png'),
  newspaperLogoUrl: pick('newspaperLogoUrl', at(P.newsHost) + 'pictures/logo.png'),
  /** Picture of a shared account-side topic. */
  shareLogoUrl: pick('shareLogoUrl', at(P.newsHost) + 'pictures/logo.png'),
  /** Statement picture shown under a city account's article. */
  statementPictureUrl: pick('statementPictureUrl', at(P.newsHost) + 'pictures/statement.svg'),
  /**
   * Origins whose article pages may talk to the app through the article
   * frame (open links, preview and save pictures, set the height).
   */
  articleOrigins: pick<string[]>('articleOrigins', [new URL(testIP, at('/')).origin]),
  /** Names of the four counties and five districts after the city and the high-tech zone, in district-code order. */
  districtNames: pick('districtNames', ['澜川县', '石溪县', '云岭县', '北泽县', '望江区', '临湖区', '东港区', '西城区', '南山区']),
  // Services tab: the outside services it leaves the app for.
  /** WeChat mini programs of "智慧泊车" and "Velmorra就业码". */
  parkingMiniProgramId: pick('parkingMiniProgramId', 'gh_3b8d6f0a2e19'),
  jobsMiniProgramId: pick('jobsMiniProgramId', 'gh_a17f0b2e6c84'),
  /** Alipay: the utility-payment mini program, the bus service and the phone top-up service. */
  alipayUtilityAppId: pick('alipayUtilityAppId', '2021001164644764'),
  alipayBusAppId: pick('alipayBusAppId', '200011235'),
  alipayTopUpServiceId: pick('alipayTopUpServiceId', '10000003'),
  /** Whether the browser counts the Alipay app as installed (a phone looks for it). */
  alipayInstalled: pick('alipayInstalled', true),

  // Service centres, booking and the hall map.
  /** The appointment service's evaluation page; the booking adds "#/?evaluator=…&phone=…&idCard=…". */
  appointmentEvaluationUrl: pick('appointmentEvaluationUrl', yyIp + '/reserve/index.html'),
  /** The centre request carries the latitude as `lng` and the longitude as `lat`, as the appointment service reads them. */
  appointmentCrossedPosition: pick<boolean>('appointmentCrossedPosition', true),
  /** The hall map's district picker: the city as a whole, then its nine districts with their centres (the sixth entry's is the default centre). */
  hallMapCity: pick('hallMapCity', 'Velmorra市'),
  hallMapDistricts: pick<HallDistrict[]>('hallMapDistricts', [
    { name: '澜川县', lat: 24.712, lon: -141.338 },
    { name: '石溪县', lat: 24.498, lon: -141.352 },
    { name: '云岭县', lat: 24.741, lon: -141.071 },
    { name: '北泽县', lat: 24.785, lon: -141.214 },
    { name: '望江区', lat: 24.603, lon: -141.198 },
    { name: '临湖区', lat: 24.626, lon: -141.252 },
    { name: '东港区', lat: 24.588, lon: -141.139 },
    { name: '西城区', lat: 24.611, lon: -141.286 },
    { name: '南山区', lat: 24.545, lon: -141.207 },
  ]),
  /** Where the hall map opens before the halls come: the centre of the sixth entry (望江区). */
  hallMapCentre: pick('hallMapCentre', { lat: 24.603, lon: -141.198 }),
  /** Map tiles ({z}/{x}/{y}); the stand-in draws its own, never an outside tile server. */
  mapTileUrl: pick('mapTileUrl', at(P.mapTiles) + '{z}/{x}/{y}.png'),
  mapTileAttribution: pick('mapTileAttribution', 'Velmorra示意底图'),
  /** The government service hub's news channel of notices (32 lower-case hex). */
  noticeChannelId: pick('noticeChannelId', '7d3e1f0a9c2b4e6f8a1d3c5b7e9f0a2c'),
})

/** A district of the hall map and the point the map centres on for it. */
export interface HallDistrict {
  name: string
  lat: number
  lon: number
}
