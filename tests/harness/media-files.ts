// Small media files for the tests' pickers and uploads, as data addresses the
// media service could hand over.

/** A 1 × 1 PNG of 68 bytes. */
export const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
/** The head of an MP4 (its file-type box). */
export const MP4 = 'data:video/mp4;base64,AAAAIGZ0eXBpc29t'

/** The picture a picker hands over: the PNG as "a.png". */
export const pickedPng = () => ({ path: PNG, name: 'a.png', size: 68 })
/** The video a picker hands over: the MP4 as "v.mp4", `duration` seconds long. */
export const pickedMp4 = (duration: number, size = 12) => ({ path: MP4, name: 'v.mp4', size, duration })
