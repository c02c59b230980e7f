// The UI kit's rate draws its stars as unnamed radio buttons: `v-star-names`
// on a `van-rate` names the rate (its binding, else "评分") and each star
// ("1星", "2星", …), as a screen reader reads them.

import type { Directive } from 'vue'

function nameStars(el: HTMLElement, label: string | undefined): void {
  el.setAttribute('aria-label', label || '评分')
  el.querySelectorAll('[role="radio"]').forEach((star, i) => star.setAttribute('aria-label', `${i + 1}星`))
}

export const starNames: Directive<HTMLElement, string | undefined> = {
  mounted: (el, binding) => nameStars(el, binding.value),
  updated: (el, binding) => nameStars(el, binding.value),
}
