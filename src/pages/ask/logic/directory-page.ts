// The body picker's and the phone directory's page: one list asked for a
// moment after the page shows, filtered by the search box on the client.

import { defineComponent } from 'vue'
import { request } from '@/platform/http'
import { log } from '@/platform/log'
import { legacyNews } from '@/api/legacy-news'
import { httpOk } from '@/common/network/envelopes'
import { filterByText } from './directory'

/** The page comes into view first, then its list is asked for. */
const LOAD_DELAY_MS = 20

export function directoryPageMixin<T>(op: 'askOrgs' | 'askPhones', parse: (reply: unknown) => T[], textOf: (entry: T) => string) {
  return defineComponent({
    data() {
      return { isloaded: false, selecttxt: '', orglist: [] as unknown[], loadTimer: undefined as ReturnType<typeof setTimeout> | undefined }
    },
    computed: {
      shown(): T[] {
        return filterByText(this.orglist as T[], this.selecttxt, textOf)
      },
    },
    onUnload() {
      clearTimeout(this.loadTimer)
    },
    methods: {
      onSearch(value: string) {
        this.selecttxt = value
      },
      loadLater() {
        clearTimeout(this.loadTimer)
        this.loadTimer = setTimeout(() => void this.loadList(), LOAD_DELAY_MS)
      },
      /** A failed or refused request leaves the list as it was, silently. */
      async loadList() {
        try {
          const res = await request({ url: legacyNews.url(op), method: 'GET' })
          if (httpOk(res)) this.orglist = parse(res.data)
        } catch (err) {
          log.info('inquiry', `${op} unreachable`, (err as { errMsg?: string })?.errMsg)
        } finally {
          this.isloaded = true
        }
      },
    },
  })
}
