// The two old phone books: one list of the old news API, its numbers dialled
// whole and at once on every platform.

import { defineComponent, h } from 'vue'
import { request } from '@/platform/http'
import { legacyNews, type LegacyNewsOperation } from '@/api/legacy-news'
import PhoneBook from '@/components/phone-book/phone-book.vue'
import { dial, legacyPhoneGroupsOf, type PhoneEntry, type PhoneGroup } from './older-services'

export function legacyPhoneBookPage(pageName: string, op: LegacyNewsOperation, { numberTapped }: { numberTapped: boolean }) {
  return defineComponent({
    name: pageName,
    data() {
      return { groups: [] as PhoneGroup[] }
    },
    async onLoad() {
      try {
        this.groups = legacyPhoneGroupsOf(await request({ url: legacyNews.url(op), method: 'GET' }))
      } catch {
        // no list, no message
      }
    },
    methods: {
      call(entry: PhoneEntry) {
        dial(entry.phone)
      },
    },
    render() {
      return h('div', { class: 'legacy-phone-book' }, [h(PhoneBook, { groups: this.groups, numberTapped, onCall: this.call })])
    },
  })
}
