// Shapes shared by the page host and the app's own tables.

export interface BarButton {
  type?: 'menu' | 'close' | 'share'
  text?: string
  float?: 'left' | 'right'
  width?: string
  fontSize?: string
  color?: string
  fontSrc?: string
}

export interface BarSearchInput {
  placeholder?: string
  align?: 'left' | 'center' | 'right'
  borderRadius?: string
  backgroundColor?: string
  autoFocus?: boolean
}

export interface TitleBarStyle {
  buttons?: BarButton[]
  searchInput?: BarSearchInput
  titleColor?: string
  backgroundColor?: string
  autoBackButton?: boolean
  splitLine?: { color: string; height: string }
  type?: 'transparent' | 'default'
}

export interface SubViewStyle {
  position?: 'absolute' | 'dock' | 'popup'
  top?: string
  bottom?: string
  left?: string
  dock?: 'top' | 'bottom' | 'left' | 'right'
  width?: string
  height?: string
  background?: string
}

export interface SubView {
  id: string
  /** The sub-view's own route (its file); without one the host looks it up by id beside the page. */
  route?: string
  type?: 'popup'
  style: SubViewStyle
}

export interface PageStyle {
  navigationBarTitleText?: string
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  enablePullDownRefresh?: boolean
  /** "custom": the page draws its own header under the status bar. */
  navigationStyle?: 'default' | 'custom'
  /** false: no title bar at all. */
  titleBar?: TitleBarStyle | false
  transparentTitle?: 'always' | 'auto' | 'none'
  onReachBottomDistance?: number
  softinputMode?: 'adjustPan' | 'adjustResize'
  bounce?: 'none' | 'vertical'
  scrollIndicator?: 'none'
  subViews?: SubView[]
  /** The page draws no bar and no way back of its own: opened from a link, it gets the host's back arrow over it. */
  drawsNoBack?: boolean
}

export interface PageEntry {
  path: string
  style: PageStyle
  /** Rendered natively on a phone; an ordinary component here. */
  native?: boolean
}

export interface TabBarItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  height: string
  list: TabBarItem[]
}

export interface WindowDefaults {
  navigationBarTitleText: string
  navigationBarBackgroundColor: string
  navigationBarTextStyle: 'black' | 'white'
  backgroundColor: string
  enablePullDownRefresh: boolean
}

export interface NetworkTimeout {
  request: number
  uploadFile: number
  downloadFile: number
  connectSocket: number
}

export interface HostAppConfig {
  appname: string
  versionName: string
  versionCode: number
  entryPagePath: string
  window: WindowDefaults
  tabBar: TabBarConfig
  networkTimeout: NetworkTimeout
}

/** The query a page's load hook receives: key-value texts, decoded once. */
export type PageQuery = Record<string, string>
