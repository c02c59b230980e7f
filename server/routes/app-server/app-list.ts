// The services tab's catalogue (ConfigReply {data, msg}, judged by HTTP 200
// alone): the seeded groups, narrowed to the services whose name holds the
// search text, with their pictures and web pages drawn by the stand-in.

import { STAND_IN_BASES } from '../../../src/config/stand-in'
import { appServer } from '../../../src/api/app-server'
import { configReply, json, text } from '../../envelopes'
import { drawingName, pictureReply } from '../../raster'
import type { Store } from '../../store'
import type { BeRequest, RouteDef } from '../../types'
import { SERVICE_GROUPS, SERVICE_WEB_PAGES, type ServiceGroupSeed } from '../../data/service-apps'
import { originOf } from '../legacy-news/ads'

/**
 * This prefix and WEB_PAGES are used twice, in the URLs catalogue hands out and in the GET routes
 * that answer them, so both sides move together.
 */
const PICTURES = `${STAND_IN_BASES.applicationIP}pictures/`
const WEB_PAGES = `${STAND_IN_BASES.applicationIP}web/`
/** Longer search texts are refused, as the app server does. */
export const SEARCH_MAX = 30

export function serviceGroups(store: Store): ServiceGroupSeed[] {
  return store.seed<ServiceGroupSeed[]>('serviceGroups', SERVICE_GROUPS)
}

/**
 * Builds new group and service objects by spreading, which leaves the seeded ones with their short
 * icon names. The match is case-sensitive, and an empty search keeps every service because
 * includes('') is true.
 */
function catalogue(store: Store, req: BeRequest, search: string): ServiceGroupSeed[] {
  const origin = originOf(req)
  // An appUrl of web:abc loses its first four characters and becomes the origin plus WEB_PAGES
  // plus abc.html; one without that prefix passes through as it is. The group filter runs last
  // because it judges the narrowed list.
  return serviceGroups(store)
    .map((g) => ({
      ...g,
      data: g.data
        .filter((app) => app.name.includes(search))
        .map((app) => ({
          ...app,
          icon: `${origin}${PICTURES}${app.icon}.png`,
          appUrl: app.appUrl.startsWith('web:') ? `${origin}${WEB_PAGES}${app.appUrl.slice(4)}.html` : app.appUrl,
        })),
    }))
    .filter((g) => g.data.length > 0)
}

function hash(name: string): number {
  let h = 2166136261
  // Math.imul yields a signed 32-bit value, and >>> 0 makes it unsigned. A negative h could give a
  // negative remainder, and TINTS would be read at an index it does not have.
  for (const c of name) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0
  return h
}

const TINTS = ['#3C7BE8', '#E35B4D', '#F5A623', '#2BB673', '#8E6FE0', '#1FA9C9', '#E8743C', '#5C6BC0']
const FONT = "font-family=\"'PingFang SC','Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif\""
/**
 * Title and note by banner name. They go into the SVG text unescaped, so an entry must not hold an
 * ampersand or an opening angle bracket.
 */
const BANNER_TEXT: Record<string, [string, string]> = {
  'banner-wallet': ['电子卡包', '证照随身带 · 办事更方便'],
  'banner-hub': ['一键查询', '公积金 · 社保 · 驾驶 · 学历'],
}

/** A round service icon: a disc in the service's colour with a simple badge. */
function iconSvg(name: string): string {
  // One hash picks both parts: h = 25 gives 25 % 8 = 1, the second tint, and 25 % 3 = 1, the round
  // badge. The name itself never enters the SVG.
  const h = hash(name)
  const colour = TINTS[h % TINTS.length]
  const shape = h % 3 === 0
    ? '<rect x="30" y="30" width="36" height="36" rx="6" fill="#fff"/>'
    : h % 3 === 1
      ? '<circle cx="48" cy="48" r="19" fill="#fff"/>'
      : '<path d="M48 26 L70 66 H26 Z" fill="#fff"/>'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="${colour}"/>${shape}<circle cx="48" cy="48" r="7" fill="${colour}"/></svg>`
}

function bannerSvg(name: string): string {
  const [title, note] = BANNER_TEXT[name] ?? ['Velmorra政务', '']
  const wide = name === 'banner-hub'
  const [w, hgt] = wide ? [750, 85] : [638, 97]
  const colour = TINTS[hash(name) % TINTS.length]
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}">` +
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#9CC3F5"/></linearGradient></defs>` +
    `<rect width="${w}" height="${hgt}" rx="12" fill="url(#g)"/>` +
    `<text x="28" y="${hgt * 0.46}" ${FONT} font-size="${hgt * 0.32}" font-weight="bold" fill="#fff">${title}</text>` +
    `<text x="28" y="${hgt * 0.8}" ${FONT} font-size="${hgt * 0.2}" fill="#fff" fill-opacity="0.9">${note}</text>` +
    `<circle cx="${w - 60}" cy="${hgt / 2}" r="${hgt * 0.32}" fill="#fff" fill-opacity="0.25"/></svg>`
  )
}

function webPage(title: string): string {
  // A single pass turns these characters into numeric entities, so the ampersands it writes are
  // not escaped a second time.
  const safe = title.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
  return (
    `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${safe}</title><style>body{margin:0;padding:20px;font:15px/1.6 sans-serif;color:#333;background:#f6f8fb}h1{font-size:20px}</style></head>` +
    `<body><h1>${safe}</h1><p>Velmorra市${safe}服务页面（演示）。</p></body></html>`
  )
}

export const routes: RouteDef[] = [
  {
    method: 'POST',
    path: appServer.standInPath('getAppList'),
    handle(req, { store }) {
      const search = String(req.query.search ?? '')
      // Array.from counts code points, so a character outside the basic plane counts once where
      // length would give 2. Exactly 30 passes.
      if (Array.from(search).length > SEARCH_MAX) return json({ data: null, msg: '搜索内容过长' }, 400)
      return configReply(catalogue(store, req, search))
    },
  },
  {
    method: 'GET',
    path: `${PICTURES}*`,
    handle(_req, { rest }) {
      const name = drawingName(rest)
      // The form of the name is checked, not the seeds: an svc- name outside the catalogue still
      // gets a drawing, and a name with a dot or slash gets 404.
      if (!/^(svc|banner)-[\w-]+$/.test(name)) return json({ msg: 'not found' }, 404)
      return pictureReply(rest, name.startsWith('banner-') ? bannerSvg(name) : iconSvg(name))
    },
  },
  {
    method: 'GET',
    path: `${WEB_PAGES}*`,
    handle(_req, { rest }) {
      // Dropping .html turns the address catalogue built for web:abc back into the key abc.
      const title = SERVICE_WEB_PAGES[rest.replace(/\.html$/, '')]
      return title ? text(webPage(title), 200, 'text/html; charset=utf-8') : json({ msg: 'not found' }, 404)
    },
  },
]
