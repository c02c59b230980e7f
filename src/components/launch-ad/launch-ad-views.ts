// The three views of the launch ad: picture, skip button and seconds left.
// Sizes and positions are px of the screen, as the ad's layout fixes them.
// Built as plain elements in an overlay layer: the ad is the first thing a
// later start draws, and creating and mounting an app of its own for these
// few elements held its first frame back.

import { openOverlayElement } from '@/platform/overlay-layer'
import './launch-ad-views.css'

export interface LaunchAdViewProps {
  imgPath: string
  screenWidth: number
  pictureHeight: number
  seconds: string
  tappable: boolean
  onSkip(): void
  onPictureTap(): void
}

export interface LaunchAdViewHandle {
  update(next: { seconds: string }): void
  close(): void
}

// Fixed markup only: what the ad brings (its picture's address, the seconds) is set
// on the elements below, never written into markup. The two preloads ask for the
// pictures as the views go in, the ad's first: an image's own fetch starts a turn
// later, and a style's picture only once the views are laid out.
const MARKUP =
  '<link rel="preload" as="image" fetchpriority="high"><link rel="preload" as="image" href="/static/adback.png">' +
  '<div role="button" tabindex="0" id="qvAdview" class="qv-ad-picture-view"><img class="qv-ad-picture" alt="" fetchpriority="high"></div>' +
  '<div role="button" tabindex="0" id="qvSkipView" class="qv-ad-skip" aria-label="跳过广告" style="background-image: url(&quot;/static/adback.png&quot;)"><span class="qv-ad-skip-text">跳过广告</span></div>' +
  '<div role="button" tabindex="0" id="qvAdsecView" class="qv-ad-seconds"></div>'

export const launchAdViews = {
  open(props: LaunchAdViewProps): LaunchAdViewHandle {
    const root = document.createElement('div')
    root.className = 'qv-launch-ad'
    root.innerHTML = MARKUP
    const [preload, , picture, skip, seconds] = root.children as unknown as [HTMLLinkElement, HTMLLinkElement, HTMLElement, HTMLElement, HTMLElement]
    const img = picture.firstChild as HTMLImageElement
    preload.href = img.src = props.imgPath
    img.style.height = `${props.pictureHeight}px`
    picture.classList.toggle('qv-ad-tappable', props.tappable)
    skip.style.left = `${props.screenWidth - 116}px`
    seconds.style.left = `${props.screenWidth - 56}px`
    seconds.textContent = props.seconds
    picture.addEventListener('click', () => props.onPictureTap())
    // The skip and seconds views lie over the picture: their taps go no further.
    for (const view of [skip, seconds]) {
      view.addEventListener('click', (ev) => {
        ev.stopPropagation()
        props.onSkip()
      })
    }
    // After the close the views are gone; a late update draws into nothing.
    return { ...openOverlayElement(root), update: (next) => void (seconds.textContent = next.seconds) }
  },
}
