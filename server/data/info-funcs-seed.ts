// Older function items of the info page, by info id and page. `{web}` is the
// stand-in's own address. Info id 1 has two pages, then an empty one; 2 has none.

const IMG = '/_be/app/news/article/img/'
/**
 * Builds one small icon entry: the ShowType and 80×80 size are fixed, and `pic` is a bare file
 * name appended to IMG, so 'logo.png' becomes '/_be/app/news/article/img/logo.png'. URL is stored
 * unchanged, and its form goes with Stype: '1' has a `{web}` address, '2' an app page path, '3' a
 * navmp id.
 */
const icon = (CFID: number, Title: string, Stype: string, URL: string, pic: string) => ({ CFID, ShowType: '1', Stype, URL, Title, PicPath: `${IMG}${pic}`, PWidth: 80, PHeight: 80 })

/**
 * The outer array holds pages in order, so page 1 sits at index 0. Reading an unlisted id or a
 * page past the end gives undefined. `{web}` stands in plain quotes, so it remains literal text
 * here.
 */
export const INFO_FUNC_PAGES: Record<string, unknown[][]> = {
  '1': [
    [
      { CFID: 3301, ShowType: '0', Stype: '1', URL: '{web}/_be/news/s/Info/ReporterAgreement', PicPath: `${IMG}market.png`, PWidth: 763, PHeight: 152 },
      { CFID: 3302, ShowType: '2', Stype: '2', URL: '/pages/littlereporter/reporterOder/start', PicPath: `${IMG}alley.png`, PWidth: 763, PHeight: 300 },
      icon(3303, '小记者报名', '2', '/pages/littlereporter/reg/reporterReg', 'account-city.png'),
      icon(3304, '我的记者证', '2', '/pages/littlereporter/my/reporterCard', 'logo.png'),
      icon(3305, '政务小程序', '3', 'navmp?id=12', 'account-hall.png'),
      icon(3306, 'Velmorra之星', '2', '/pages/littlereporter/reporterOder/start?from=info', 'bridge.png'),
      icon(3307, '纳新协议', '1', '{web}/_be/news/s/Info/ReporterAgreement', 'hall.png'),
      icon(3308, '更多专题', '2', '/pages/politics/downlist', 'alley.png'),
      { CFID: 3309, ShowType: '5', Stype: '1', URL: '{web}/_be/news/s/Info/ReporterAgreement', Title: '不显示', PicPath: `${IMG}market.png` },
    ],
    [
      { CFID: 3311, ShowType: '0', Stype: '1', URL: '{web}/_be/news/s/Info/AboutUs', PicPath: `${IMG}bridge.png`, PWidth: 763, PHeight: 152 },
      icon(3312, '公交', '3', 'navmp?id=7', 'hall.png'),
      icon(3313, '活动报名', '2', '/pages/littlereporter/reg/reporterReg', 'logo.png'),
    ],
  ],
}
