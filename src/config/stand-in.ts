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
} as const

export const STAND_IN_PREFIX = '/_be/'
