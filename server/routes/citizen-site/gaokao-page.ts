// The college-entrance results page of the citizen-centre site, as the
// stand-in plays it: a plain page the in-app web view can show.

import { STAND_IN_PATHS as P } from '../../../src/config/stand-in'
import { text } from '../../envelopes'
import type { RouteDef } from '../../types'

const PAGE =
  `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width,initial-scale=1"><title>高考录取成绩查询</title>` +
  `<style>body{margin:0;padding:20px;font:15px/1.6 sans-serif;color:#333;background:#f6f8fb}h1{font-size:20px}` +
  `label{display:block;margin:12px 0 4px}input{width:100%;box-sizing:border-box;padding:8px;font-size:15px}</style></head>` +
  `<body><h1>Velmorra高考录取成绩查询</h1><p>请输入考生号与身份证号查询录取成绩。</p>` +
  `<label>考生号</label><input placeholder="请输入考生号"><label>身份证号</label><input placeholder="请输入身份证号"></body></html>`

export const routes: RouteDef[] = [{ method: 'GET', path: `${P.citizenCentre}/gaokao/index.html`, handle: () => text(PAGE, 200, 'text/html; charset=utf-8') }]
