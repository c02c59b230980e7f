import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { installStartup } from './startup'
import { AppStore } from '../member/stores'

describe('start-up installation', () => {
  it('registers the directive, the face check and the UI kit before the page-wide members', () => {
    const order: string[] = []
    const app = createApp({ render: () => null })
    const props = app.config.globalProperties as Record<string, unknown>
    const face = defineComponent({ render: () => h('i') })
    installStartup(app, {
      faceDiscern: face,
      uiKit: {
        install() {
          order.push(`kit:${'ajaxPlease' in props ? 'after' : 'before'} helpers`)
        },
      },
    })
    expect(app.directive('buried')).toBeDefined()
    expect(app.component('faceDiscern')).toBe(face)
    expect(order).toEqual(['kit:before helpers'])
    expect(Object.keys(props)).toEqual(
      expect.arrayContaining(['interact', 'ApiService', 'xApiService', 'goBack', 'unique', 'timeTurn', 'WHeight', 'WWidth', 'addrCode', 'montageUrl', 'ajaxPlease', 'getUserName', '$store']),
    )
    expect(props.$store).toBe(AppStore)
    expect(typeof props.WHeight).toBe('number')
  })
})
