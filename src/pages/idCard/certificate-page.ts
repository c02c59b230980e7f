// What the health and nucleic-acid pages share: the holder's lines from the
// stored government user record, the certificate request under the loading
// indicator and the query overlay, and the wait before the overlay fades.

import { defineComponent } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { getStored } from '@/platform/storage'
import { AccessTokenStore } from '@/common/member/stores'
import { isRecord, text } from '@/common/util/values'
import { askLicense, type CertificateGroup, type CertificateRecord } from './certificates'

export const NO_ANSWER = '请求失败，请稍后重试'

export const certificatePageMixin = defineComponent({
  data() {
    return {
      HS_Infor: {} as CertificateRecord,
      isData: false,
      loadingAni: true,
      holder: { name: '', paperCode: '' },
      token: '',
      timers: [] as Array<ReturnType<typeof setTimeout>>,
    }
  },
  beforeUnmount() {
    this.timers.forEach(clearTimeout)
  },
  methods: {
    later(fn: () => void, ms: number) {
      this.timers.push(setTimeout(fn, ms))
    },
    /** Asks for the certificate of `group`; `alongside` runs with the token at the same time. */
    async load(group: CertificateGroup, waitMs: number, alongside?: (token: string) => unknown) {
      const info = getStored('accessUserInfo')
      if (isRecord(info)) this.holder = { name: text(info.name), paperCode: text(info.paperCode) }
      showLoading({ title: '加载中' })
      this.token = await AccessTokenStore.getaccessTokenPromise()
      showLoading({ title: '加载中...' })
      void alongside?.(this.token)
      await this.getcardinfo(group, waitMs)
    },
    async getcardinfo(group: CertificateGroup, waitMs: number) {
      const outcome = await askLicense(group, this.token)
      if (this.$.isUnmounted) return
      hideLoading()
      if (outcome.kind === 'failed') {
        this.loadingAni = false
        return showToast({ title: NO_ANSWER, icon: 'none', duration: 2000 })
      }
      if (outcome.kind === 'record') this.HS_Infor = outcome.record
      else this.isData = true
      this.later(() => {
        if (this.isData) showToast({ title: '暂无相关证照', icon: 'none', duration: 2000 })
        this.loadingAni = false
      }, waitMs)
    },
  },
})
