// What the registration and the edit page share: the form record, the
// school and avatar hand-backs (the picker and the cropper call
// `selectAddress` and `uploadhead` on the page), the date and sex choices and
// the submit with its gate.

import { defineComponent } from 'vue'
import { pageSettings } from '@/config/page-settings'
import { AVATAR_CROPPER_ROUTE } from '@/page-routes'
import { hideLoading, showToast } from '@/platform/feedback'
import { showModal } from '@/platform/dialogs'
import { mediaService } from '@/platform/media'
import { navigateBack, redirectTo } from '@/platform/router'
import { hideKeyboard } from '@/platform/page-ui'
import type { AreaChoice } from '@/common/forms/picker-hand-back'
import { gotoLogin_R, openPage, openurl } from '@/common/navigation/routing'
import { TokenStore } from '@/common/member/stores'
import { isRecord, text } from '@/common/util/values'
import { AVATAR_UPLOADING, uploadAvatar } from '@/common/forms/avatar-upload'
import { okReplyMessage, okReplyOk, xApiService } from '@/common/network/xApiService'
import ReporterFormFields from '@/components/reporter-form/reporter-form.vue'
import { birthText, emptyReporterForm, SEXES, submitRefusal, type ReporterForm, type UploadState } from './reporter-form'

export const DEFAULT_AVATAR = '/static/img/header.jpg'

type Reply = { statusCode?: number; data?: unknown }
const replied = (res: unknown): res is Reply => isRecord(res) && 'statusCode' in res

export const reporterFormPage = defineComponent({
  components: { ReporterFormFields },
  data() {
    return {
      form: emptyReporterForm() as ReporterForm,
      schoolName: '',
      avatar: DEFAULT_AVATAR,
      uploadState: -1 as UploadState,
      uploadText: '',
      submitting: false,
      birthShown: false,
    }
  },
  computed: {
    /** What the form component draws, the same on both pages. */
    formProps() {
      const { form, schoolName, avatar, uploadState, uploadText, submitting, birthShown } = this
      return { form, schoolName, avatar, uploadState, uploadText, submitting, birthShown }
    },
    /** The form component's events, each to the page operation of that name. */
    formEvents() {
      return {
        submit: this.submit,
        selectBirth: this.selectBirth,
        birthConfirm: this.Birthconfirm,
        birthClose: () => (this.birthShown = false),
        pickSchool: this.gotoSelectArea,
        chooseAvatar: this.chooseAvatar,
        previewAvatar: this.preAvatar,
        openAgreement: this.openreporterAgreement,
        agree: this.checkboxChange,
        sex: this.actionSheetCallback,
      }
    },
  },
  // Each page asks for the registration only after the login check passed: no second login page.
  async onLoad() {
    if (!(await TokenStore.getTokenPromise())) return gotoLogin_R()
    this.LoadReporter()
  },
  onUnload() {
    hideLoading()
  },
  methods: {
    /** The member's registration reply; null when the request failed (its toast shown) or no one is signed in. */
    async askRegistration(): Promise<Reply | null> {
      let res: unknown
      try {
        res = await xApiService.getMyRegInfo()
      } catch (err) {
        xApiService.handleError(err)
        return null
      }
      return replied(res) ? res : null
    },
    selectAddress(choice: AreaChoice) {
      this.form.rschool = choice.areaId
      this.schoolName = choice.areaName
    },
    gotoSelectArea() {
      // The name goes percent-encoded: a school name may hold "&" or "=".
      const query = this.form.rschool > 0 ? `?areaId=${this.form.rschool}&areaName=${encodeURIComponent(this.schoolName)}` : ''
      openPage(`selectArea${query}`)
    },
    selectBirth() {
      this.birthShown = true
    },
    Birthconfirm(value: { selectedValues?: unknown[] } | null) {
      this.birthShown = false
      const parts = Array.isArray(value?.selectedValues) ? value.selectedValues.map(text) : []
      if (parts.length) this.form.birth = birthText(parts)
    },
    bindDateChange(event: { detail?: { value?: unknown } }) {
      this.form.birth = text(event?.detail?.value)
    },
    actionSheetCallback(index: number) {
      hideKeyboard()
      const sex = SEXES[index]
      if (sex) this.form.rsex = sex
    },
    checkboxChange(value: boolean) {
      this.form.agreement = value
    },
    studentradioGroupChange(label: string) {
      this.form.newstudent = label === '新学员' ? '0' : '1'
    },
    enrollradioGroupChange(label: string) {
      this.form.enrolltype = label === '学校推荐' ? '0' : '1'
    },
    openreporterAgreement() {
      openurl(pageSettings.reporterAgreementUrl)
    },
    chooseAvatar() {
      openPage(`/${AVATAR_CROPPER_ROUTE}?destWidth=300&rectWidth=260&fileType=jpg`)
    },
    preAvatar() {
      mediaService.previewImage({ urls: [this.avatar], current: this.avatar })
    },
    async uploadhead(path: string) {
      this.avatar = path
      this.uploadState = 0
      this.uploadText = AVATAR_UPLOADING
      const outcome = await uploadAvatar(path)
      this.uploadState = outcome.state
      this.uploadText = outcome.message
      // A failed upload keeps the file id of an earlier success.
      if (outcome.fileid) this.form.pic = outcome.fileid
    },
    async submit() {
      const fields = this.$refs.fields as { validate(): Promise<boolean> } | undefined
      if (!fields || !(await fields.validate())) return
      const refusal = submitRefusal(this.form, this.uploadState)
      if (refusal) return showToast({ title: refusal, icon: 'none' })
      this.submitting = true
      let res: unknown
      try {
        res = await this.sendForm({ ...this.form })
      } catch (err) {
        this.submitting = false
        return xApiService.handleError(err)
      }
      this.submitting = false
      if (!replied(res)) return
      if (res.statusCode !== 200) return showToast({ title: '提交数据失败', icon: 'none' })
      if (okReplyOk(res.data)) {
        showModal({ title: '提示', content: okReplyMessage(res.data), showCancel: false, success: () => this.modalconfirm() })
      } else {
        const message = okReplyMessage(res.data)
        showToast({ title: message || '提交数据失败', icon: 'none' })
      }
    },
    /** Overridden by each page: what it makes of the registration. */
    LoadReporter(): Promise<void> | void {},
    /** Overridden by each page: the call its submit goes to. */
    sendForm(_form: ReporterForm): Promise<unknown> {
      return Promise.reject(new Error('no submit call'))
    },
    /** The registration page's "修改": the edit page takes its place. */
    edit() {
      redirectTo({ url: '/pages/littlereporter/reg/reporterEdit', fail: () => {} })
    },
    modalconfirm() {
      navigateBack({ fail: () => {} })
    },
  },
})
