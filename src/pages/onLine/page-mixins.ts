// What the centre, business, search and booking pages share: letting go
// once when the page goes (by its close hook, or taken down without it),
// and the business pages' phones-then-businesses load.

import { defineComponent } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { AppointmentApi, type BusinessGroup, type BusinessPhones, type ServiceCentre } from '@/pages/onLine/appointment-api'
import { REQUEST_FAILED, mergePhones } from './appointment'

/** `gone` once the page has left; `whenGone` (the page's own) runs once then. */
export const leavesOnce = defineComponent({
  data: () => ({ gone: false }),
  onUnload() {
    this.leave()
  },
  beforeUnmount() {
    this.leave()
  },
  methods: {
    leave() {
      if (this.gone) return
      this.gone = true
      ;(this as unknown as { whenGone?: () => void }).whenGone?.()
    },
  },
})

export const centreBusinesses = defineComponent({
  mixins: [leavesOnce],
  data: () => ({ phones: [] as BusinessPhones[], loading: false }),
  methods: {
    whenGone() {
      if (this.loading) hideLoading()
    },
    /** The phones of every business, then the next step; without phones the businesses still load. */
    async getAllPhone(next: () => void) {
      const out = await AppointmentApi.getBusinessList()
      if (this.gone) return
      if (out.kind === 'list') this.phones = out.list
      next()
    },
    /**
     * A centre's groups with the phones merged, under the indicator; null when the
     * page has gone or `stillWanted` says the reply is too late, [] for a reply without a list.
     */
    async fetchGroups(centre: ServiceCentre, stillWanted: () => boolean = () => true): Promise<BusinessGroup[] | null> {
      this.loading = true
      showLoading({ title: '加载中' })
      const out = await AppointmentApi.getOrderBusinssInfo({ seq: centre.seq, centerLevel: centre.centerLevel })
      if (this.gone || !stillWanted()) return null
      this.loading = false
      hideLoading()
      if (out.kind === 'failed') {
        showToast({ title: REQUEST_FAILED, icon: 'none' })
        return null
      }
      return out.kind === 'list' ? mergePhones(out.list, this.phones) : []
    },
  },
})
