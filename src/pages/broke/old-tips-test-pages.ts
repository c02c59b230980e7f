// The older tip system's pages as their tests open them together.
import list from './list/list.vue'
import detail from './detail/detail.vue'
import my from './my/my.vue'
import mydetail from './mydetail/mydetail.vue'

export const OLD_TIP_PAGES = {
  'pages/broke/list/list': list,
  'pages/broke/detail/detail': detail,
  'pages/broke/my/my': my,
  'pages/broke/mydetail/mydetail': mydetail,
}
