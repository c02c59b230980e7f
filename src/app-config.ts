// The compiled-in app configuration: name, version, entry page, window
// defaults, tab bar, time-outs, system bars and declared capabilities.
// It holds no server addresses and nothing secret; nothing changes it at run time.

import type { HostAppConfig, TabBarItem } from '@/platform/types'

export const THEME_COLOUR = '#E35B4D'

export type ScreenOrientation =
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape-primary'
  | 'landscape-secondary'

/** Settings the page host and device layer read besides the core keys. */
export interface AppSettings {
  darkmode: boolean
  splashscreen: { autoclose: boolean; alwaysShowBeforeRender: boolean; delay: number; waiting: boolean }
  statusbar: { background: string; style: 'light' | 'dark'; immersed: boolean }
  safearea: { background: string; bottom: { offset: 'auto' | 'none' } }
  screenOrientation: ScreenOrientation[]
  /** iOS edge swipe: "close" closes the current page. */
  popGesture: 'close' | 'none'
  allowsInlineMediaPlayback: boolean
  /** What web content sees: the system's user agent with `value` appended. */
  useragent: { value: string; concatenate: boolean }
  /** Main axis of native pages. */
  nativePageFlexDirection: 'column' | 'row'
  capabilities: readonly string[]
}

const VERSION_NAME = '3.8.000'

function tabItem(text: string, pagePath: string, icon: string): TabBarItem {
  return {
    text,
    pagePath,
    iconPath: `static/tbBarIcon/${icon}.png`,
    selectedIconPath: `static/tbBarIcon/${icon}01.png`,
  }
}

export const appConfig: HostAppConfig & AppSettings = {
  appname: 'Quillmere',
  versionName: VERSION_NAME,
  versionCode: 38000,
  entryPagePath: 'pages/first/index',
  window: {
    navigationBarTitleText: 'Quillmere',
    navigationBarBackgroundColor: THEME_COLOUR,
    navigationBarTextStyle: 'white',
    backgroundColor: '#F8F8F8',
    enablePullDownRefresh: true,
  },
  tabBar: {
    color: '#666',
    selectedColor: THEME_COLOUR,
    backgroundColor: '#ffffff',
    // "black" border, drawn at 40 % opacity
    borderStyle: 'rgba(0,0,0,0.4)',
    height: '50px',
    list: [
      tabItem('首页', 'pages/nindex/nindex', 'news'),
      tabItem('问政', 'pages/ask/index/index', 'wz'),
      tabItem('政服务', 'pages/services/index/zfwindexcopy', 'service'),
      tabItem('Velmorra号', 'pages/publish/list/new', 'vm'),
      tabItem('我', 'pages/my/my', 'person'),
    ],
  },
  networkTimeout: {
    request: 60000,
    uploadFile: 60000,
    downloadFile: 60000,
    connectSocket: 60000,
  },

  darkmode: false,
  // The host closes the splash itself once the app has loaded; the app never does.
  splashscreen: { autoclose: true, alwaysShowBeforeRender: false, delay: 0, waiting: false },
  statusbar: { background: THEME_COLOUR, style: 'light', immersed: true },
  safearea: { background: '#FFFFFF', bottom: { offset: 'auto' } },
  // All four are allowed; the launch hook locks to portrait.
  screenOrientation: ['portrait-primary', 'portrait-secondary', 'landscape-primary', 'landscape-secondary'],
  popGesture: 'close',
  allowsInlineMediaPlayback: true,
  useragent: { value: `Quillmere/${VERSION_NAME}`, concatenate: true },
  nativePageFlexDirection: 'column',
  capabilities: [
    'barcode',
    'camera',
    'fingerprint',
    'geolocation',
    'maps',
    'oauth',
    'payment',
    'push',
    'record',
    'share',
    'nativeView',
    'videoPlayer',
  ],
}
