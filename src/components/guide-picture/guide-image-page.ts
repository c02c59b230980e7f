// The guide image page family: one page per guide family, each showing the
// picture its query `id` names under the title `name`.

import { defineComponent, h } from 'vue'
import GuidePicture from './guide-picture.vue'
import { guidePageQuery, type GuideFamily } from '@/pages/newListTemp/guide-lists'

export function guideImagePage(pageName: string, family: GuideFamily, opts: { stayOnFailure?: boolean } = {}) {
  return defineComponent({
    name: pageName,
    data() {
      return { name: '', address: '' }
    },
    onLoad(query: Record<string, string | undefined>) {
      Object.assign(this, guidePageQuery(family, query))
    },
    render() {
      return h(GuidePicture, { name: this.name, address: this.address, stayOnFailure: !!opts.stayOnFailure })
    },
  })
}
