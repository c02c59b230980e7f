// The reader tips' pages as their tests open them together.
import square from './reveal/index.vue'
import allReplyInfo from './reveal/allReplyInfo.vue'
import brokeDetail from './reveal/brokeDetail.vue'

export const TIP_PAGES = {
  'pages/channelDisclosure/reveal/index': square,
  'pages/channelDisclosure/reveal/allReplyInfo': allReplyInfo,
  'pages/channelDisclosure/reveal/brokeDetail': brokeDetail,
}
