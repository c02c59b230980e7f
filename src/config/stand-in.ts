// Where the stand-in back end answers each host, below the app's own origin.
// Deployment settings point the base addresses at real servers instead.

export const STAND_IN_PATHS = {
  newsHost: '/_be/news/',
  appHost: '/_be/app/',
  govGateway7011: '/_be/gov7011/',
  govGateway7008: '/_be/gov7008/',
  govGateway7012: '/_be/gov7012/',
  govGateway7014: '/_be/gov7014/',
  govGateway7001: '/_be/gov7001/',
  onlineAffairs7002: '/_be/wsbs7002/',
  citizenCentre: '/_be/citizen',
  inquirySite: '/_be/inquiry-site',
  customerApi: '/_be/customer/',
  mallApi: '/_be/mall/',
  ipLookup: '/_be/iplookup',
  analytics: '/_be/analytics/',
  partnerSite: '/_be/partner/',
  assistantSite: '/_be/assistant/',
  // the newspaper's e-paper site
  ePaper: '/_be/epaper/',
  // matters guide: sign-on server, mobile-apply pages, catalogue web server
  govSignOn: '/_be/cas7020/',
  mobileApply: '/_be/apply7021/',
  catalogueWeb: '/_be/catweb7022/',
  // the hall map's tiles, drawn by the stand-in
  mapTiles: '/_be/tiles/',
  // evaluations: the city's service-evaluation site
  evaluationSite: '/_be/evaluation',
} as const

export const STAND_IN_PREFIX = '/_be/'

const P = STAND_IN_PATHS

/**
 * Where the stand-in answers each base address (the settings' defaults, below
 * the origin). The family modules of src/api/ and the stand-in's routes both
 * read it, so a route is always written against the address the app calls.
 */
export const STAND_IN_BASES = {
  serverUrl: `${P.newsHost}s/`,
  testIP: `${P.appHost}news/`,
  ssoIP: `${P.appHost}sso/`,
  baseUrl: P.newsHost,
  wzurl: P.inquirySite,
  shareUrl: `${P.newsHost}d/`,
  applicationIP: `${P.appHost}app/`,
  regIp: `${P.appHost}qlm/`,
  zwIp: P.govGateway7011,
  hsIp: P.govGateway7008,
  yyIp: P.citizenCentre,
  changeUserIp: P.govGateway7011,
  noticIP: P.govGateway7008.replace(/\/$/, ''),
  wsbsIp: P.onlineAffairs7002,
  jdbIp: P.govGateway7012,
  jdbClIp: P.govGateway7014,
  adIp: `${P.appHost}app/`,
  uploadIp: P.appHost,
  IP8: P.govGateway7011,
  IP7: P.govGateway7014,
  xApiBaseUrl: P.customerApi,
  mallBaseUrl: P.mallApi,
  // matters guide
  casUrl: P.govSignOn,
  mobileApplyUrl: P.mobileApply,
  catalogueWebUrl: P.catalogueWeb,
  // certificates: the hub's certificate pictures
  certificateImageBase: P.govGateway7008,
  // evaluations: where an evaluation given is read (the evaluation site's server)
  evaluationIp: P.evaluationSite,
} as const

export type BaseKey = keyof typeof STAND_IN_BASES
