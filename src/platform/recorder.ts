// The sound recorder of the media forms: the microphone through
// getUserMedia, mono samples taken down to the asked rate and encoded as MP3
// (the encoder loads with the first recording). It stops itself at the
// asked length. One recorder serves one page: handlers are set anew by each.

import { log } from './log'

export interface RecorderStart {
  /** Longest recording, ms. */
  duration: number
  sampleRate?: number
  format?: 'mp3'
}

export interface RecordedSound {
  tempFilePath: string
  /** ms */
  duration: number
}

export interface SoundRecorder {
  start(opts: RecorderStart): Promise<void>
  stop(): void
  /** Drops a running recording without handing it over. */
  cancel(): void
  onStart(fn: () => void): void
  onStop(fn: (res: RecordedSound) => void): void
  onError(fn: (err: { errMsg: string }) => void): void
  readonly recording: boolean
}

const KBPS = 32
const BLOCK = 1152

/**
 * Each output sample averages its own window of input. From 48000 to 8000 the ratio is 6, so 4096
 * input samples give floor(682.67) = 682 outputs, the first one the mean of inputs 0 to 5.
 */
function downsample(input: Float32Array, fromRate: number, toRate: number): Int16Array {
  const ratio = fromRate / toRate
  const out = new Int16Array(Math.floor(input.length / ratio))
  for (let i = 0; i < out.length; i++) {
    // the mean of the samples this one stands for, so high tones do not fold back
    const start = Math.floor(i * ratio)
    const end = Math.min(input.length, Math.floor((i + 1) * ratio))
    let sum = 0
    for (let j = start; j < end; j++) sum += input[j]
    const v = Math.max(-1, Math.min(1, sum / Math.max(1, end - start)))
    // 16-bit samples reach from -32768 to 32767, so each sign has its own factor; 1 times 0x8000
    // would wrap round to -32768.
    out[i] = v < 0 ? v * 0x8000 : v * 0x7fff
  }
  return out
}

export function createRecorder(): SoundRecorder {
  let startFn: () => void = () => {}
  let stopFn: (res: RecordedSound) => void = () => {}
  let errorFn: (err: { errMsg: string }) => void = () => {}
  // Non-null only while a recording runs; the recording flag, stop, cancel and the length timer
  // all go by it, so stop and cancel do nothing when idle.
  let session: { end(keep: boolean): void } | null = null

  return {
    get recording() {
      return session !== null
    },
    onStart: (fn) => void (startFn = fn),
    onStop: (fn) => void (stopFn = fn),
    onError: (fn) => void (errorFn = fn),
    async start(opts) {
      if (session) return
      const rate = opts.sampleRate ?? 8000
      let stream: MediaStream
      let lame: typeof import('@breezystack/lamejs')
      // Microphone and encoder load side by side; a failure of either one ends here, reported
      // through the error handler while the returned promise still resolves.
      try {
        ;[stream, lame] = await Promise.all([globalThis.navigator.mediaDevices.getUserMedia({ audio: true }), import('@breezystack/lamejs')])
      } catch (err) {
        log.warn('recorder', 'no microphone', err)
        errorFn({ errMsg: `record:fail ${String((err as Error)?.message ?? err)}` })
        return
      }
      const ctx = new AudioContext()
      const source = ctx.createMediaStreamSource(stream)
      const node = ctx.createScriptProcessor(4096, 1, 1)
      const encoder = new lame.Mp3Encoder(1, rate, KBPS)
      const chunks: BlobPart[] = []
      // Samples that do not yet fill a block, carried into the next callback.
      let pending = new Int16Array(0)
      let samples = 0
      const began = Date.now()
      node.onaudioprocess = (e) => {
        const pcm = downsample(e.inputBuffer.getChannelData(0), ctx.sampleRate, rate)
        samples += pcm.length
        const joined = new Int16Array(pending.length + pcm.length)
        joined.set(pending)
        joined.set(pcm, pending.length)
        let at = 0
        // Only whole blocks are encoded here. With 682 samples per callback the first encodes
        // nothing; the second joins 1364, encodes 1152 and leaves 212 pending.
        for (; at + BLOCK <= joined.length; at += BLOCK) {
          const mp3 = encoder.encodeBuffer(joined.subarray(at, at + BLOCK))
          if (mp3.length) chunks.push(new Uint8Array(mp3))
        }
        pending = joined.slice(at)
      }
      source.connect(node)
      // Some browsers run a script processor only when it leads to the destination. Its output
      // buffer is never filled, so nothing is heard.
      node.connect(ctx.destination)
      const timer = setTimeout(() => session?.end(true), opts.duration)
      session = {
        end(keep) {
          // Cleared before anything else, so a second stop finds no session and the stop handler
          // may itself start a new recording.
          session = null
          clearTimeout(timer)
          node.onaudioprocess = null
          source.disconnect()
          node.disconnect()
          for (const t of stream.getTracks()) t.stop()
          void ctx.close()
          // A cancel has released the microphone and audio graph by now, and leaves without
          // calling the stop handler.
          if (!keep) return
          // The last partial block goes in before the flush, which drains what the encoder still
          // holds.
          if (pending.length) chunks.push(new Uint8Array(encoder.encodeBuffer(pending)))
          chunks.push(new Uint8Array(encoder.flush()))
          const file = new File(chunks, `record-${began}.mp3`, { type: 'audio/mpeg' })
          // Length by samples taken: 16000 at 8000 Hz is 2000 ms. The clock serves only when no
          // sample came.
          const duration = samples ? Math.round((samples / rate) * 1000) : Date.now() - began
          stopFn({ tempFilePath: URL.createObjectURL(file), duration })
        },
      }
      startFn()
    },
    stop() {
      session?.end(true)
    },
    cancel() {
      session?.end(false)
    },
  }
}
