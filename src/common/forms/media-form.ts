// What the media forms (the reader tip form, the old tip forms, the entry
// form) share: their video and recording lists, the recorder with its panel
// and counter, one list player, removal after a dialog, the video preview,
// and letting everything go when the page leaves or is dropped. Each form
// says where its uploads go (`startAudioUp`) and what a removal tells the
// server (`onMediaRemoved`).

import { defineComponent, markRaw } from 'vue'
import { showModal } from '@/platform/dialogs'
import { cameraFacts, recordCameraVideo } from '@/platform/camera'
import { mediaDuration, mediaService, type PickedVideo } from '@/platform/media'
import { fileService } from '@/platform/files'
import { createRecorder, type SoundRecorder } from '@/platform/recorder'
import { navigateTo } from '@/platform/router'
import { audioService, type AudioPlayer } from '@/platform/audio-player'
import { showToast } from '@/platform/feedback'
import type imgUpload from '@/components/img-upload/img-upload.vue'
import { legacyEscape } from '../util/legacy-escape'
import { gotoLogin } from '../navigation/routing'
import { abortItem, countAllows, hasUnsent, newItem, releaseItems, type UploadFileItem } from './media-uploads'

export const RECORD_MAX_SEC = 300
/** A picker rounds lengths: two seconds over the limit still pass. */
export const VIDEO_GRACE_SEC = 2

const say = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

/**
 * The typed fields of the tip and entry forms, the picked choice and the
 * token; the button stays off while sending or while a field is empty.
 */
export const tipFormFields = defineComponent({
  data() {
    return { title: '', content: '', connect: '', index: 0, token: '', issubmiting: false }
  },
  computed: {
    isdisabled(): boolean {
      return this.issubmiting || !this.title.length || !this.content.length || !this.connect.length
    },
  },
})

export const mediaForm = defineComponent({
  data() {
    return {
      videoFiles: [] as UploadFileItem[],
      audioFiles: [] as UploadFileItem[],
      // Each form sets its own video limits.
      videoMaxCount: 1,
      videoSec: 180,
      audiosec: RECORD_MAX_SEC,
      // Going back after a sent form; dropped when the page goes first.
      backTimer: undefined as ReturnType<typeof setTimeout> | undefined,
      isshowaudio: false,
      isstart: false,
      recaudiosec: 0,
      gone: false,
      ticker: 0 as ReturnType<typeof setInterval> | 0,
      // This page's own recorder and list player: another visit's must not drive this one.
      recorder: markRaw(createRecorder()) as SoundRecorder,
      player: markRaw(audioService.createAudioPlayer()) as AudioPlayer,
    }
  },
  computed: {
    /** What `media-attachments` shows of the form. */
    mediaProps(): Record<string, unknown> {
      return {
        videos: this.videoFiles,
        audios: this.audioFiles,
        recorderShown: this.isshowaudio,
        recording: this.isstart,
        recordedSec: this.recaudiosec,
        maxSec: this.audiosec,
      }
    },
    /** How the form answers `media-attachments`. */
    mediaEvents(): Record<string, (index: number) => unknown> {
      return {
        'start-record': () => this.startRecord(),
        'stop-record': () => this.endRecord(),
        'view-video': (i) => this.viewVideo(i),
        'delete-video': (i) => this.deleteVideo(i),
        'play-audio': (i) => this.controlaudio(i),
        'delete-audio': (i) => this.deleteAudio(i),
      }
    },
  },
  // Also when the host drops the page without an unload (the app closes).
  unmounted() {
    this.leaveMedia()
  },
  methods: {
    /** The page's handlers on its recorder and player; called once at load. */
    wireRecorder() {
      this.recorder.onStart(() => {
        this.isstart = true
        this.recaudiosec = 0
        this.stopTicker()
        this.ticker = setInterval(() => this.recaudiosec++, 1000)
      })
      this.recorder.onStop((res) => {
        this.stopTicker()
        void this.addAudio(res.tempFilePath)
      })
      this.recorder.onError(() => {
        this.stopTicker()
        this.isshowaudio = false
        this.isstart = false
        showToast({ title: '录音失败', icon: 'none', duration: 2000 })
      })
      this.player.on('ended', () => this.audioFiles.forEach((s) => (s.isplay = false)))
    },
    /** The page is gone: the recording is dropped, uploads end, local files go. */
    leaveMedia() {
      if (this.gone) return
      this.gone = true
      this.stopTicker()
      this.recorder.cancel()
      this.player.destroy()
      releaseItems(this.videoFiles, this.audioFiles)
      this.releaseMore()
    },
    /** What else the form lets go of (by default its going back after sending). */
    releaseMore() {
      clearTimeout(this.backTimer)
    },
    /**
     * Whether sending may go on: with a file still waiting or uploading, the
     * member decides; a confirmed send goes without those files.
     */
    async sendingWithUnsent(): Promise<boolean> {
      if (!hasUnsent(this.uploader()?.getFiles() ?? [], this.videoFiles, this.audioFiles)) return true
      const res = await showModal({ title: '提示', content: '有文件未上传完成，仍要提交吗？' })
      return res.confirm && !this.gone
    },
    /** The form's picture uploader. */
    uploader(): InstanceType<typeof imgUpload> | undefined {
      return this.$refs.imgUpload as InstanceType<typeof imgUpload> | undefined
    },
    gotoLogin() {
      gotoLogin()
    },
    stopTicker() {
      if (this.ticker) clearInterval(this.ticker)
      this.ticker = 0
    },
    openRecorder() {
      this.isshowaudio = true
      this.isstart = false
    },
    startRecord() {
      void this.recorder.start({ duration: 1000 * this.audiosec, sampleRate: 8000, format: 'mp3' })
    },
    endRecord() {
      this.recorder.stop()
      this.isshowaudio = false
      this.isstart = false
    },
    async addAudio(path: string) {
      const sec = await mediaDuration(path, 'audio')
      if (this.gone || !sec) return fileService.removeSavedFile(path)
      this.audioFiles.push(newItem({ filePath: path, fileName: `record-${Date.now()}.mp3`, fileSec: sec, isplay: false }))
      this.startAudioUp()
    },
    /** Uploads the waiting recordings; each form says where. */
    startAudioUp() {},
    controlaudio(index: number) {
      const sound = this.audioFiles[index]
      if (!sound) return
      const wasPlaying = sound.isplay
      this.audioFiles.forEach((s) => (s.isplay = false))
      if (wasPlaying) return this.player.pause()
      sound.isplay = true
      this.player.src = sound.filePath ?? ''
      this.player.play()
    },
    /** Whether n more videos fit (n = 0: one more); else the toast says the limit. */
    juageVideoCount(n: number): boolean {
      if (countAllows(this.videoFiles.length, n, this.videoMaxCount)) return true
      say(`最多只能上传${this.videoMaxCount}个视频`)
      return false
    },
    /** A picked video within the count and `videoSec`, or nothing (the toasts say why; a refused file goes). */
    async pickedVideo(camera: boolean): Promise<PickedVideo | null> {
      if (!this.juageVideoCount(0)) return null
      let video: PickedVideo
      try {
        video = await mediaService.pickVideo({ camera })
      } catch {
        return null
      }
      if (this.gone) {
        fileService.removeSavedFile(video.path)
        return null
      }
      if (video.duration > this.videoSec + VIDEO_GRACE_SEC) {
        fileService.removeSavedFile(video.path)
        say(`录制视频不能超过${this.videoSec}秒`)
        return null
      }
      if (!this.juageVideoCount(1)) {
        fileService.removeSavedFile(video.path)
        return null
      }
      return video
    },
    /** The camera test: a video at the camera's first resolution and format, told in a system alert; the file is not added. */
    async openCamera() {
      try {
        const facts = await cameraFacts()
        const file = await recordCameraVideo({ resolution: facts.supportedVideoResolutions[0], format: facts.supportedVideoFormats[0] })
        void showModal({ title: '', content: `Capture video success: ${file.path}`, showCancel: false })
      } catch (err) {
        void showModal({ title: '', content: `Capture video failed: ${(err as Error)?.message ?? String(err)}`, showCancel: false })
      }
    },
    viewVideo(index: number) {
      const video = this.videoFiles[index]
      if (video) navigateTo({ url: `/pages/broke/viewvideo/viewvideo?path=${legacyEscape(video.filePath ?? '')}` })
    },
    /** Removes an entry after the dialog: its upload ends, its local file goes, the form tells its server. */
    async removeFrom(list: UploadFileItem[], index: number, ask = true) {
      if (ask) {
        const res = await showModal({ title: '提示', content: '确定要删除吗？' })
        if (!res.confirm) return
      }
      if (!list[index]) return
      const [item] = list.splice(index, 1)
      if (item.isplay) this.player.pause()
      abortItem(item)
      if (!item.stored) fileService.removeSavedFile(item.filePath ?? item.imgPath ?? '')
      this.onMediaRemoved(item)
    },
    onMediaRemoved(_item: UploadFileItem) {},
    deleteVideo(index: number) {
      return this.removeFrom(this.videoFiles, index)
    },
    deleteAudio(index: number) {
      return this.removeFrom(this.audioFiles, index)
    },
  },
})
