import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { starNames } from './star-names'

// Drawn as the kit's rate draws: a group of unnamed radio stars. (The kit
// itself is not imported here: its types would reach every page's check.)
const Rate = defineComponent({
  props: { count: { type: Number, required: true } },
  setup: (props) => () => h('div', { role: 'radiogroup' }, Array.from({ length: props.count }, () => h('div', { role: 'radio' }))),
})

describe('names of the rate stars', () => {
  it('names the rate and each star, also when the count changes', async () => {
    const count = ref(3)
    const wrapper = mount(
      defineComponent({ setup: () => () => withDirectives(h(Rate, { count: count.value }), [[starNames, '满意度']]) }),
    )
    const labels = () => wrapper.findAll('[role="radio"]').map((s) => s.attributes('aria-label'))
    expect(wrapper.attributes('aria-label')).toBe('满意度')
    expect(labels()).toEqual(['1星', '2星', '3星'])
    count.value = 5
    await nextTick()
    expect(labels()).toEqual(['1星', '2星', '3星', '4星', '5星'])
  })
})
