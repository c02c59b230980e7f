// The newspaper's e-paper site as the stand-in plays it: the front page of
// the daily paper ("rb") and of the evening paper ("wb"), each with its
// pictures and articles, an article page per story, and a root below which
// nothing ever loads (for the page's endless "加载中").

import { STAND_IN_PATHS as P } from '../../../src/config/stand-in'
import { escapeHtml } from '../../../src/platform/html-text'
import { text } from '../../envelopes'
import type { BeReply, RouteDef } from '../../types'
import { IMG } from '../../data/home-seed'

/** A request below this root is held this long, then answered 504. */
export const STALLED_ROOT = `${P.ePaper}stalled/`
/**
 * 10 × 60 × 1000 is 600,000 ms, or ten minutes.
 */
const STALL_MS = 10 * 60 * 1000

/**
 * The picture number becomes part of the image file name, so 5101 is loaded as "news-5101.png". A
 * story has no id of its own: its place in the edition's list identifies it.
 */
interface Story {
  title: string
  lead: string
  picture: number
}

interface Edition {
  name: string
  colour: string
  stories: Story[]
}

/**
 * Order matters here, because article addresses use the one-based position: "rb-2" is the second
 * story of the daily. Inserting or moving a story changes what existing addresses open.
 */
export const EDITIONS: Record<'rb' | 'wb', Edition> = {
  rb: {
    name: 'Velmorra日报',
    colour: '#c8161d',
    stories: [
      { title: '澜川大桥今晨合龙 明年春天通车', lead: '历时三年建设，跨江主桥钢箱梁顺利对接，全线进入桥面铺装阶段。', picture: 5101 },
      { title: '西城区老旧小区改造全面启动', lead: '首批十二个小区加装电梯、更新管网，年内完工。', picture: 5102 },
      { title: '市民服务中心推出周末办事', lead: '社保、医保、不动产登记等业务周六上午照常办理。', picture: 5103 },
      { title: '望江湿地迎来越冬候鸟', lead: '监测显示今年越冬候鸟数量较去年增加两成。', picture: 5104 },
    ],
  },
  wb: {
    name: 'Velmorra晚报',
    colour: '#1d5fa8',
    stories: [
      { title: '夜市开张 老街烟火气回来了', lead: '临湖区老街夜市首周客流超过十万人次。', picture: 5201 },
      { title: '地铁3号线二期联调进行中', lead: '部分公交线路临时调整，请留意站牌公告。', picture: 5202 },
      { title: '社区图书角开到家门口', lead: '全市新增社区图书角四十处，可通借通还。', picture: 5203 },
    ],
  },
}

/**
 * Only the title is escaped here. The body goes in as ready markup, so the callers must escape the
 * texts they put into it. The colour is used for both the header background and the navigation
 * links.
 */
function page(title: string, colour: string, body: string): BeReply {
  return text(
    `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>` +
      `<style>body{margin:0;font:15px/1.6 sans-serif;color:#222;background:#f4f1ea}` +
      `header{background:${colour};color:#fff;padding:14px 16px}header h1{margin:0;font-size:26px;letter-spacing:2px}` +
      `header p{margin:2px 0 0;font-size:12px;opacity:.85}main{padding:10px 12px 24px}` +
      `a.story{display:block;background:#fff;border-radius:6px;margin:10px 0;color:inherit;text-decoration:none;overflow:hidden}` +
      `a.story img,article img{display:block;width:100%;height:auto}a.story h2{font-size:17px;margin:10px 12px 4px}` +
      `a.story p{margin:0 12px 12px;color:#666;font-size:13px}article{background:#fff;border-radius:6px;padding:12px}` +
      `article h2{font-size:20px;margin:4px 0 10px}nav a{color:${colour}}</style></head>` +
      `<body>${body}</body></html>`,
    200,
    'text/html; charset=utf-8',
  )
}

function frontPage(type: 'rb' | 'wb'): BeReply {
  const e = EDITIONS[type]
  // Links number the stories from 1, and articlePage subtracts that 1 again, so the two have to
  // change together.
  const stories = e.stories
    .map(
      (s, i) =>
        `<a class="story" href="${P.ePaper}article/${type}-${i + 1}"><img src="${IMG}news-${s.picture}.png" alt="">` +
        `<h2>${escapeHtml(s.title)}</h2><p>${escapeHtml(s.lead)}</p></a>`,
    )
    .join('')
  return page(e.name, e.colour, `<header><h1>${e.name}</h1><p>第A01版 · 要闻</p></header><main class="front" data-edition="${type}">${stories}</main>`)
}

function articlePage(id: string): BeReply {
  // Accepts just the two edition keys followed by a number. Other ids leave both the edition and
  // the story undefined and get the 404.
  const m = /^(rb|wb)-(\d+)$/.exec(id)
  const e = m ? EDITIONS[m[1] as 'rb' | 'wb'] : undefined
  // The assertion on `m` holds because an edition exists only after a match; without one the
  // optional chain stops before the index is evaluated. "wb-4" reads index 3 of three stories and
  // "rb-0" reads index -1, so both give undefined and the 404.
  const s = e?.stories[Number(m![2]) - 1]
  if (!e || !s) return text('没有这篇文章', 404)
  return page(
    s.title,
    e.colour,
    `<header><h1>${e.name}</h1></header><main><nav><a href="${P.ePaper}${m![1]}">‹ 返回版面</a></nav>` +
      `<article><h2>${escapeHtml(s.title)}</h2><img src="${IMG}news-${s.picture}.png" alt=""><p>${escapeHtml(s.lead)}</p>` +
      `<p>本报记者 Velmorra报道。</p></article></main>`,
  )
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: `${STALLED_ROOT}*`,
    // The reply is a promise that stays pending until the timer fires, which keeps the request
    // open and the page loading for the whole time.
    handle: () =>
      new Promise<BeReply>((resolve) => {
        // In Node a pending timer keeps the process alive. The unref call below lifts that, so a
        // stalled request does not delay shutdown by up to ten minutes; it is optional because
        // timers elsewhere may be plain numbers.
        const t = setTimeout(() => resolve(text('timed out', 504)), STALL_MS)
        ;(t as { unref?: () => void }).unref?.()
      }),
  },
  { method: 'GET', path: `${P.ePaper}rb`, handle: () => frontPage('rb') },
  { method: 'GET', path: `${P.ePaper}wb`, handle: () => frontPage('wb') },
  { method: 'GET', path: `${P.ePaper}article/*`, handle: (_req, { rest }) => articlePage(rest) },
]
