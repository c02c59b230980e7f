// The early article page and its share sub-view speak through one app event.

/** Sent by the sub-view with a share target, or "cancel". */
export const SHARE_EVENT = 'ndetailShare'
export const SHARE_VIEW = 'share'
