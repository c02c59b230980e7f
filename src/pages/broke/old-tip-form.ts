// The old tip forms' rules: the checks before sending, in order, and the
// tip's attachment list (pictures, then videos, then recordings; stored
// files only).

import { defineComponent } from 'vue'
import { showToast } from '@/platform/feedback'
import type { PickedVideo } from '@/platform/media'
import { legacyNews } from '@/api/legacy-news'
import { goBack } from '@/common/navigation/leave-page'
import { gotoLogin } from '@/common/navigation/routing'
import { TokenStore } from '@/common/member/stores'
import { mediaForm, tipFormFields } from '@/common/forms/media-form'
import {
  readLegacyUploadReply,
  storedOnly,
  uploadItem,
  wholeSeconds,
  type UploadFileItem,
  type UploadTarget,
} from '@/common/forms/media-uploads'
import { oldTipCall, readLegacyReply, say, tipTypesOf, type FjAttachment, type LegacyTip, type TipType } from './old-tips-api'

/** The first failing check's toast, or "" when the tip may be sent. */
export function submitProblem(title: string, content: string, connect: string): string {
  if (!title.trim()) return '请输入标题'
  if (!content.trim()) return '请输入详细描述'
  if (!connect.trim()) return '请输入联系方式'
  return ''
}

export function attachmentListOf(pictures: UploadFileItem[], videos: UploadFileItem[], sounds: UploadFileItem[]): FjAttachment[] {
  return [
    ...storedOnly(pictures).map((p) => ({ ftype: 0, fpath: p.upPath })),
    ...storedOnly(videos).map((v) => ({ ftype: 1, fpath: v.upPath })),
    ...storedOnly(sounds).map((s) => ({ ftype: 2, fpath: s.upPath })),
  ]
}

/** The body of "Broke/Submit": title and contact trimmed, the description as typed. */
export function legacyTipOf(form: { title: string; content: string; connect: string }, type: TipType, list: FjAttachment[]): LegacyTip {
  return { btitle: form.title.trim(), connect: form.connect.trim(), bcontent: form.content, tid: type.tid, ListOfFj: list }
}

export const OLD_VIDEO_MAX_SEC = 20

// ---------------------------------------------------------------------------
// What both old tip forms do alike: the typed fields, the types, the token
// read on every show, the recordings uploaded to the old API, removals that
// tell it, and sending.

export const BACK_AFTER_SEND_MS = 1500


export const oldTipFormPage = defineComponent({
  mixins: [mediaForm, tipFormFields],
  data() {
    return {
      listType: [] as TipType[],
      imgMaxCount: 3,
      videoSec: OLD_VIDEO_MAX_SEC,
    }
  },
  computed: {
    typeNames(): string[] {
      return this.listType.map((t) => t.tname)
    },
  },
  onShow() {
    // A missing record leaves the token as it was.
    TokenStore.getToken(
      (res) => {
        if (typeof res.data?.token === 'string' && res.data.token) this.token = res.data.token
        this.tokenRead()
      },
      () => this.tokenRead(),
    )
  },
  onUnload() {
    this.leaveMedia()
  },
  methods: {
    /** After every show's token read. */
    tokenRead() {},
    async loadtype() {
      const res = await oldTipCall('oldTipTypes')
      if (!this.gone && res && res.statusCode === 200) this.listType = tipTypesOf(res.data)
    },
    bindPickerChange(index: number) {
      this.index = index
    },
    selectPic() {
      if (!this.token) return gotoLogin()
      void this.uploader()?.selectPic()
    },
    showaudio() {
      if (!this.token) return gotoLogin()
      this.openRecorder()
    },
    uploadTarget(op: 'oldTipUpVideo' | 'oldTipUpAudio', item: UploadFileItem): UploadTarget {
      return {
        url: legacyNews.url(op),
        header: { Authorization: this.token },
        formData: { sec: wholeSeconds(item.fileSec ?? 0) },
        reader: readLegacyUploadReply,
        onRefused: (msg: string) => say(msg),
        onNeedsLogin: () => gotoLogin(),
      }
    },
    startAudioUp() {
      for (const item of this.audioFiles) void uploadItem(item, this.uploadTarget('oldTipUpAudio', item))
    },
    /** A camera video within the limit, or nothing (the toasts say why). */
    cameraVideo(): Promise<PickedVideo | null> {
      return this.pickedVideo(true)
    },
    /** A stored temporary file goes from the server too; the answer does not matter. */
    onMediaRemoved(item: UploadFileItem) {
      if (item.upPath) void oldTipCall('oldTipDeleteTmp', { method: 'POST', data: { path: item.upPath }, authorization: this.token })
    },
    async submit() {
      if (this.issubmiting) return
      const problem = submitProblem(this.title, this.content, this.connect)
      if (problem) return say(problem)
      const type = this.listType[this.index]
      if (!type) {
        say('请选择类型')
        return void this.loadtype()
      }
      this.issubmiting = true
      try {
        await this.send(type)
      } finally {
        this.issubmiting = false
      }
    },
    async send(type: TipType) {
      if (!(await this.sendingWithUnsent())) return
      const list = attachmentListOf(this.uploader()?.getFiles() ?? [], this.videoFiles, this.audioFiles)
      const body = legacyTipOf({ title: this.title, content: this.content, connect: this.connect }, type, list)
      const res = await oldTipCall('oldTipSubmit', { method: 'POST', data: { ...body }, authorization: this.token })
      if (this.gone) return
      if (!res || res.statusCode !== 200) return say('提交失败,请重试')
      if (res.data === '' || res.data == null) return
      // Only a reply record counts: a page or a text is a failure the member is told of.
      const reply = readLegacyReply(res.data)
      if (!reply) return say('提交失败,请重试')
      if (reply.type === 'noAuthorize') return gotoLogin()
      if (reply.type === 'error') return say(reply.message)
      showToast({ title: '提交成功', icon: 'success', mask: true, duration: 2000 })
      this.backTimer = setTimeout(() => {
        if (!this.gone) goBack()
      }, BACK_AFTER_SEND_MS)
    },
  },
})
