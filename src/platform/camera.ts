// The device camera as a video recorder: what it can record (resolutions and
// containers the browser supports) and a short recording at one of them,
// kept as a local file of the app.

import { keepFile } from './files'

/** Containers a browser may record, in the order they are offered. */
const FORMATS = ['video/mp4', 'video/webm;codecs=vp9', 'video/webm;codecs=vp8', 'video/webm']
const RESOLUTIONS = ['1280*720', '640*480']
/** How long the camera test records. */
export const CAMERA_TEST_MS = 3000

export interface CameraFacts {
  supportedVideoResolutions: string[]
  supportedVideoFormats: string[]
}

function recorderType(): typeof MediaRecorder | undefined {
  return (globalThis as { MediaRecorder?: typeof MediaRecorder }).MediaRecorder
}

export async function cameraFacts(): Promise<CameraFacts> {
  const Recorder = recorderType()
  const formats = Recorder ? FORMATS.filter((f) => Recorder.isTypeSupported(f)) : []
  return { supportedVideoResolutions: [...RESOLUTIONS], supportedVideoFormats: formats }
}

/** Records `ms` of camera video; resolves with the local file, rejects with the reason. */
export async function recordCameraVideo(opts: { resolution?: string; format?: string; ms?: number }): Promise<{ path: string }> {
  const media = (globalThis as { navigator?: Navigator }).navigator?.mediaDevices
  const Recorder = recorderType()
  if (!media?.getUserMedia || !Recorder) throw new Error('no camera')
  if (!opts.format) throw new Error('no video format')
  const [width, height] = (opts.resolution ?? '').split('*').map(Number)
  const stream = await media.getUserMedia({ video: width && height ? { width, height } : true, audio: true })
  try {
    const recorder = new Recorder(stream, { mimeType: opts.format })
    const chunks: Blob[] = []
    recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data)
    const stopped = new Promise<void>((resolve, reject) => {
      recorder.onstop = () => resolve()
      recorder.onerror = () => reject(new Error('recording failed'))
    })
    recorder.start()
    setTimeout(() => recorder.state !== 'inactive' && recorder.stop(), opts.ms ?? CAMERA_TEST_MS)
    await stopped
    return { path: keepFile(new Blob(chunks, { type: opts.format })) }
  } finally {
    stream.getTracks().forEach((t) => t.stop())
  }
}
