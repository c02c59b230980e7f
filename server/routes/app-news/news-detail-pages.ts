// The newspaper's web side as the stand-in plays it: the article pages shown
// inside the app's article frame, their pictures, and the fixed pictures of
// the detail pages (logo, default share picture, statement).
//
// An article page talks to the app only on the channel the app hands it once
// it has loaded (the app's first message to it, with the port): text
// messages {"type", "from"}, "1" a tapped link, "2" a tapped picture, "4"
// its own height, "5" a long-pressed picture. The app may answer on it with
// {"type": "font", "from": "<size>"} to set the body's text size.

import { readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import QRCode from 'qrcode'
import { STAND_IN_PATHS as P } from '../../../src/config/stand-in'
import { DATA_DIR } from '../../paths'
import { text as textReply } from '../../envelopes'
import type { Store } from '../../store'
import type { BeReply, BeRequest, RouteDef } from '../../types'
import { accountBySeq, NEWS_API, newsItemBySeq, type NewsRecord } from './news-detail'
import { appNews } from '../../../src/api/app-news'
import { BRIDGE_HELLO } from '../../../src/common/news/news-bridge'

/**
 * Article pages refer to their pictures and codes by the relative addresses img/ and qr/, so those
 * routes must stay directly below this path.
 */
export const ARTICLE_PATH = `${NEWS_API}article/`
export const PICTURES_PATH = `${P.newsHost}pictures/`
const PICTURE_DIR = join(DATA_DIR, 'news-pictures')
/**
 * Allows no slash and no dot but the one before the extension, so a name that matches always stays
 * inside PICTURE_DIR. Upper-case names do not match.
 */
const PICTURE_NAME = /^[a-z0-9][a-z0-9-]*\.(png|svg)$/

type Block =
  | { p: string }
  | { img: string; caption?: string }
  | { src: string; caption?: string }
  | { link: { text: string; href: string } }
  | { tel: { text: string; number: string } }
  | { qr: string }

export interface ArticleBody {
  lead: string
  blocks: Block[]
}

/**
 * Keyed by the article's number as text. An item may have no entry here; the article route then
 * makes a body with generatedBody.
 */
export const articleBodies = (store: Store) => store.seed<Record<string, ArticleBody>>('newsArticles')

/**
 * Shared by the whole process and not tied to a store. A picture changed on disk after its first
 * read is not seen until a restart, whereas a missing file is looked for again each time.
 */
const pictureCache = new Map<string, Uint8Array>()

/** One of the stand-in's own pictures by file name; undefined for any other name. */
export function ownPicture(name: string): { bytes: Uint8Array; type: string } | undefined {
  // The name is checked before it is joined to the folder, so the disk is touched only for names
  // that fit the pattern.
  if (!PICTURE_NAME.test(name)) return undefined
  if (!pictureCache.has(name)) {
    const file = join(PICTURE_DIR, name)
    if (!existsSync(file)) return undefined
    pictureCache.set(name, new Uint8Array(readFileSync(file)))
  }
  // The entry surely exists here, either from an earlier call or from the lines above; the pattern
  // leaves svg and png as the only types.
  return { bytes: pictureCache.get(name)!, type: name.endsWith('.svg') ? 'image/svg+xml' : 'image/png' }
}

/** The file name of a picture address that points at the stand-in's own pictures, else undefined. */
export function ownPictureName(address: string): string | undefined {
  let path: string
  try {
    // The base lets an address without a host be parsed. Only the path is kept, so the host and
    // any query play no part in the match.
    path = new URL(address, 'http://stand-in.invalid').pathname
  } catch {
    return undefined
  }
  for (const prefix of [`${ARTICLE_PATH}img/`, PICTURES_PATH]) {
    if (path.startsWith(prefix)) {
      const name = path.slice(prefix.length)
      // A matching prefix is not enough: the picture must exist, or callers get undefined. The
      // check also loads the file into the cache.
      return ownPicture(name) ? name : undefined
    }
  }
  return undefined
}

function pictureReply(name: string): BeReply {
  const pic = ownPicture(name)
  if (!pic) return { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'no such picture' }
  // Browsers may keep a picture for an hour, so a replaced file can go on showing the old one that
  // long.
  return { status: 200, headers: { 'content-type': pic.type, 'cache-control': 'public, max-age=3600' }, body: pic.bytes }
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
/**
 * Null and undefined become empty text. All five characters are replaced in one pass, so the
 * ampersands it adds are not escaped again: "a<b" becomes "a&lt;b".
 */
const esc = (value: unknown) => String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c])

function originOf(req: BeRequest): string {
  // A host passed on by a proxy wins over the direct one, so that the address in a QR code is one
  // the reader can open from outside the proxy.
  const host = req.headers['x-forwarded-host'] || req.headers.host
  return host ? `http://${host}` : 'http://localhost'
}

/**
 * Gives the HTML of one block with every inserted text escaped, so articlePage can join the
 * results as they are. Pictures get `data-picture`, the mark by which the page script recognises
 * taps and long presses on them.
 */
function blockHtml(block: Block, seq: string): string {
  if ('p' in block) return `<p>${esc(block.p)}</p>`
  // The relative address resolves against the article page, so "a.png" is fetched from the img/
  // route below ARTICLE_PATH.
  if ('img' in block)
    return `<figure><img src="img/${esc(block.img)}" alt="${esc(block.caption)}" data-picture>` +
      (block.caption ? `<figcaption>${esc(block.caption)}</figcaption>` : '') +
      '</figure>'
  if ('src' in block)
    return `<figure><img src="${esc(block.src)}" alt="${esc(block.caption)}" data-picture>` +
      (block.caption ? `<figcaption>${esc(block.caption)}</figcaption>` : '') +
      '</figure>'
  // The script reports `a.href`, the absolute form of this address, and keeps the frame from
  // following it.
  if ('link' in block) return `<p><a class="link" href="${esc(block.link.href)}">${esc(block.link.text)}</a></p>`
  // Telephone links go to the app as "http://" followed by the tel: address.
  if ('tel' in block)
    return `<p><a class="tel" href="tel:${esc(block.tel.number)}" data-link="http://tel:${esc(block.tel.number)}">${esc(block.tel.text)}</a></p>`
  // The last kind left is the QR block. Its picture is named after the article itself, and the qr/
  // route works out from that number what the code contains.
  return `<figure class="qr"><img src="qr/${esc(seq)}.png" alt="${esc(block.qr)}" data-picture><figcaption>${esc(block.qr)}（长按识别）</figcaption></figure>`
}

/**
 * Runs inside the article page. Up to 8 taps are kept until the port arrives, then sent in order,
 * followed by a fresh height. One long press can set off both the 600 ms timer and a contextmenu
 * event; `heldAt` lets only one through, so a timer at 600 ms and a menu at 700 ms post a single
 * "5". It also drops a picture click within a second of that. Font sizes must look like "18px" or
 * "18.5px". Backslashes are doubled because this is a template string.
 */
const PAGE_SCRIPT = `
(function () {
  var port = null
  // The page is shown before its load hands over the channel: a tap or long press
  // made meanwhile waits for it (heights do not, a fresh one follows the hand-over).
  var waiting = []
  function post(type, from) {
    var m = JSON.stringify({ type: type, from: from })
    if (port) port.postMessage(m)
    else if (type !== '4' && waiting.length < 8) waiting.push(m)
  }
  var page = document.querySelector('.page')
  // A frame out of sight has no width: its page would measure one letter a line.
  function height() { if (page.offsetWidth > 0) post('4', Math.ceil(page.getBoundingClientRect().height)) }
  window.addEventListener('load', height)
  if (window.ResizeObserver) new ResizeObserver(height).observe(page)
  // A long press is the save sheet only: the click its release makes is swallowed.
  var heldAt = 0
  document.addEventListener('click', function (e) {
    var a = e.target.closest && e.target.closest('a')
    if (a) { e.preventDefault(); post('1', a.getAttribute('data-link') || a.href); return }
    var img = e.target.closest && e.target.closest('img[data-picture]')
    if (img && Date.now() - heldAt > 1000) post('2', img.src)
  })
  var pressTimer = 0
  function held(img) { if (Date.now() - heldAt > 1000) post('5', img.src); heldAt = Date.now() }
  document.addEventListener('contextmenu', function (e) {
    var img = e.target.closest && e.target.closest('img[data-picture]')
    if (img) { e.preventDefault(); held(img) }
  })
  document.addEventListener('touchstart', function (e) {
    var img = e.target.closest && e.target.closest('img[data-picture]')
    if (img) pressTimer = setTimeout(function () { held(img) }, 600)
  }, { passive: true })
  document.addEventListener('touchend', function () { clearTimeout(pressTimer) })
  document.addEventListener('touchmove', function () { clearTimeout(pressTimer) }, { passive: true })
  function fromApp(e) {
    var m
    try { m = JSON.parse(e.data) } catch (err) { return }
    if (!m || m.type !== 'font' || typeof m.from !== 'string' || !/^\\d+(\\.\\d+)?px$/.test(m.from)) return
    var main = document.querySelector('.main')
    if (main) { main.style.fontSize = m.from; main.style.wordWrap = 'break-word'; height() }
  }
  // The app's first message hands over the channel; the page takes one only.
  window.addEventListener('message', function (e) {
    if (port || e.source !== parent || e.data !== ${JSON.stringify(BRIDGE_HELLO)} || !e.ports || !e.ports[0]) return
    port = e.ports[0]
    port.onmessage = fromApp
    waiting.splice(0).forEach(function (m) { port.postMessage(m) })
    height()
  })
})()
`

/**
 * The font message changes only `.main`, so sizes inside it are in em and follow: at 20px a
 * caption is 16px. The title stands outside `.main` and keeps its size. The script measures
 * `.page`, so html and body have no margin or padding that would be missing from the height.
 */
const PAGE_STYLE = `
html, body { margin: 0; padding: 0; background: #fff; }
body { font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; color: #222; }
.page { padding: 12px 16px 4px; }
h1 { font-size: 1.3em; line-height: 1.4; margin: 4px 0 8px; }
.meta { color: #999; font-size: 13px; margin-bottom: 12px; }
.main { font-size: 16px; line-height: 1.75; word-wrap: break-word; }
.main p { margin: 0 0 0.9em; text-align: justify; }
.lead { font-weight: 600; }
figure { margin: 0 0 0.9em; }
figure img { width: 100%; display: block; border-radius: 4px; }
figure.qr img { width: 45%; margin: 0 auto; }
figcaption { color: #888; font-size: 0.8em; text-align: center; margin-top: 6px; }
a { color: #2a5d9f; text-decoration: none; }
`

export function articlePage(item: NewsRecord, body: ArticleBody, accountName: string): string {
  const seq = String(item.SEQ)
  // FLAG '1' marks an account's article. Its page starts straight with the lead, since the app
  // shows the heading; other items get a heading with source, author if there is one, and time.
  const byAccount = item.FLAG === '1'
  const source = byAccount ? accountName : String(item.SOURCE ?? '')
  // An account's article gets its title, account and date from the app itself.
  const head = byAccount
    ? ''
    : `<h1>${esc(item.TITLE)}</h1><div class="meta">${esc(source)}${item.AUTHOR ? ` · ${esc(item.AUTHOR)}` : ''} · ${esc(item.SHOW_TIME_CHAR)}</div>`
  // `head` and the blocks are already escaped HTML and go in unchanged; the title and the lead are
  // plain text and are escaped here.
  return `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(item.TITLE)}</title><style>${PAGE_STYLE}</style></head>
<body><div class="page">${head}<div class="main"><p class="lead">${esc(body.lead)}</p>${body.blocks.map((b) => blockHtml(b, seq)).join('')}</div></div>
<script>${PAGE_SCRIPT}</script></body></html>`
}

const HTML = 'text/html; charset=utf-8'

/** The body of a home-tab item that has no written one: its summary in a short report. */
export function generatedBody(item: NewsRecord): ArticleBody {
  // Absent fields become empty text, which the checks below use to leave out the picture and the
  // reporter's line.
  const title = String(item.TITLE ?? '')
  const picture = String(item.IMAGE_URL ?? '')
  const author = String(item.AUTHOR ?? '')
  const blocks: Block[] = [
    { p: `记者从相关部门获悉，${title}。这是今年以来我市推进民生实事、提升城市治理水平的又一举措。` },
    { p: '据介绍，相关工作自年初启动，经过前期调研、方案论证和分步实施，目前已取得阶段性成效。下一步，有关部门将继续跟踪落实情况，及时回应市民关切。' },
  ]
  if (picture) blocks.push({ src: picture, caption: title })
  blocks.push(
    { p: '市民如有意见建议，可通过Quillmere“问政”栏目或市民服务热线反映。' },
    { tel: { text: '市民服务热线：555-0145', number: '555-0145' } },
  )
  if (author) blocks.push({ p: `（本报记者 ${author}）` })
  // An empty summary falls back to the title, as `||` also skips ''. The result is not stored, so
  // it is built again for each request and follows changes to the item.
  return { lead: String(item.REMARK || title), blocks }
}

// The shared page of a news record names it after "#" (the share site's own
// router), which a server never sees: the page itself goes on to the article.
const SHARE_PAGE = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Quillmere</title><style>${PAGE_STYLE}</style></head>
<body><div class="page"><p class="meta" id="state">正在打开新闻…</p></div>
<script>
(function () {
  var seq = /[?&]seq=(\\d+)(?:&|$)/.exec(location.hash)
  if (seq) location.replace('${ARTICLE_PATH}' + seq[1] + '.html')
  else document.getElementById('state').textContent = '新闻不存在'
})()
</script></body></html>`

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: appNews.standInPath('h5SharePage'),
    // The same page serves every record. Its script reads the number after "#": a hash with
    // "?seq=1001" leads to 1001.html below ARTICLE_PATH, and one without a numeric seq shows that
    // the news does not exist.
    handle: () => textReply(SHARE_PAGE, 200, HTML),
  },
  {
    method: 'GET',
    path: `${ARTICLE_PATH}img/*`,
    handle: (_req, { rest }) => pictureReply(rest),
  },
  {
    method: 'GET',
    path: `${PICTURES_PATH}*`,
    handle: (_req, { rest }) => pictureReply(rest),
  },
  {
    method: 'GET',
    path: `${ARTICLE_PATH}qr/*`,
    async handle(req, { store, rest }) {
      // The number is that of the article showing the code, and that article must exist. The code
      // holds the address of the number before it: 1002.png leads to 1001.html.
      const seq = /^(\d+)\.png$/.exec(rest)?.[1]
      if (!seq || !newsItemBySeq(store, seq)) return textReply('no such article', 404)
      // The code names another seeded article, so a scan opens a real page.
      const target = `${originOf(req)}${ARTICLE_PATH}${Number(seq) - 1}.html`
      const bytes = await QRCode.toBuffer(target, { type: 'png', margin: 2, width: 240 })
      // The library returns a Node Buffer; the reply carries plain bytes like the picture replies.
      return { status: 200, headers: { 'content-type': 'image/png' }, body: new Uint8Array(bytes) }
    },
  },
  {
    method: 'GET',
    path: `${ARTICLE_PATH}*`,
    handle(_req, { store, rest }) {
      // Only digits followed by .html name an article; any other name leaves `seq` undefined and
      // ends in the 404 below.
      const seq = /^(\d+)\.html$/.exec(rest)?.[1]
      const item = seq ? newsItemBySeq(store, seq) : undefined
      // A written body goes first, and the generated one only fills in for an item that has none.
      const body = seq && item ? (articleBodies(store)[seq] ?? generatedBody(item)) : undefined
      // Items of TYPE '2' have no article page and get the same 404 as an unknown number.
      if (!item || !body || item.TYPE === '2') return textReply('<!DOCTYPE html><p>文章不存在</p>', 404, HTML)
      // The account is looked up only for an account's article; if it is not found, the name
      // passed on is empty and the page is still sent.
      const account = item.FLAG === '1' ? accountBySeq(store, item.SUBSCRIPTION_SEQ) : undefined
      return textReply(articlePage(item, body, account?.NAME ?? ''), 200, HTML)
    },
  },
]
