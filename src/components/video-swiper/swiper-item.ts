// One cell of the vertical video swiper, shared by the video page that
// builds it, the swiper that plays it and the side menu laid over it.

export interface SwiperVideoItem {
  vodUrl: string
  coverImg: string
  /** "cover": the video (and its cover) fill the cell and are cut; otherwise they fit its width. */
  object_fit: string
  coverShow: boolean
  pauseShow: boolean
  sliderShow: boolean
  rotateImgShow: boolean
  fabulousShow: boolean
  upCount: number | string
  isShowUp: boolean
  collectShow: boolean
  followReally: boolean
  title: string
  source: string
  time: string
  remark: string
  author: string
  /** The publisher's picture on the menu (the paper's logo when empty). */
  avatar?: string
  /** A city account published it: the menu offers to follow it. */
  followable?: boolean
}


/** The page events the side menu sends; the video page listens while it is on screen. */
export const MENU_EVENTS = ['up', 'showPinglun', 'showShare', 'collect', 'showTj', 'fouce'] as const
