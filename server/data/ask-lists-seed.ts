// What the inquiry lists, briefings, body picker and phone directory read:
// Velmorra's invented bodies, units, numbers (555- and 0790-), commentators
// and briefings. The hot topics hold 26 items, the red list 25, the black
// list exactly ten; briefings: 12 daily, 5 weekly, 3 monthly (one without
// its first chart, one without any).

export interface SeedInquiryNewsItem {
  id: string
  title: string
  adddate: string
  /**
   * An HTML fragment, not plain text; the seeded items wrap their paragraphs in p tags.
   */
  content: string
}

export interface SeedBriefing {
  id: string
  title: string
  adddate: string
  /**
   * The summary as plain text, unlike the HTML in a news item's content.
   */
  jj: string
  /**
   * Path of the first chart; '' stands for a missing one. The three paths are independent:
   * November has img2 and img3 but no titlepic.
   */
  titlepic: string
  img2: string
  img3: string
}

export interface SeedPhoneEntry {
  name: string
  /**
   * One or more numbers joined by '/', up to three in the seed, so split it before dialling.
   */
  phone: string
}

export interface SeedHotType {
  name: string
  /**
   * The keyword that goes with the name, and it need not occur in it: '校园安全' looks for '小学'. The
   * words '食品过期' occur in no seeded inquiry, which gives an empty result to show.
   */
  select: string
}

const pad = (n: number) => String(n).padStart(2, '0')
const CHARTS = '/_be/inquiry-site/upload/jb'

export const seedInquiryKinds: string[] = ['咨询', '求助', '建议', '投诉', '举报']

export const seedHotTypes: SeedHotType[] = [
  { name: '交通出行', select: '公交' },
  { name: '噪音扰民', select: '噪音' },
  { name: '校园安全', select: '小学' },
  { name: '供暖物业', select: '供暖' },
  { name: '食品安全', select: '食品过期' },
]

/** 25 bodies an inquiry may go to. */
export const seedOrgs: string[] = [
  'Velmorra市交通运输局', 'Velmorra市住房和城乡建设局', 'Velmorra市市场监督管理局', 'Velmorra市教育局', 'Velmorra市卫生健康委员会',
  'Velmorra市公安局', 'Velmorra市生态环境局', 'Velmorra市人力资源和社会保障局', 'Velmorra市民政局', 'Velmorra市自然资源和规划局',
  'Velmorra市水务局', 'Velmorra市城市管理局', 'Velmorra市文化和旅游局', 'Velmorra市医疗保障局', 'Velmorra市应急管理局',
  'Velmorra市住房公积金管理中心', 'Velmorra市供电公司', 'Velmorra市燃气集团', 'Velmorra市公交集团', '澄湾区人民政府',
  '北岸区人民政府', '港湾区人民政府', '青石县人民政府', '梧桐镇人民政府', '灯塔街道办事处',
]

export const seedPhones: SeedPhoneEntry[] = [
  { name: '市民服务热线', phone: '555-12345' },
  { name: 'Velmorra市交通运输局', phone: '0790-5550101/0790-5550102' },
  { name: '澄湾区人民政府', phone: '0790-5550201' },
  { name: '北岸区城市管理局', phone: '0790-5550301/0790-5550302/0790-5550303' },
  { name: 'Velmorra市市场监督管理局', phone: '555-12315' },
  { name: 'Velmorra市供电公司', phone: '555-95598' },
  { name: 'Velmorra市燃气集团', phone: '0790-5550401' },
  { name: 'Velmorra市水务局', phone: '0790-5550501' },
  { name: 'Velmorra市公交集团', phone: '0790-5550601/555-96196' },
  { name: 'Velmorra市住房公积金管理中心', phone: '555-12329' },
  { name: '港湾区人民政府', phone: '0790-5550701' },
  { name: '青石县人民政府', phone: '0790-5550801' },
]

const NEWS_TOPICS = [
  '灯塔路公交站台修复进展', '青石巷夜间施工整治', '澄湾小学周边交通改善', '港口市场计量抽查', '北岸公园照明恢复',
  '梧桐里小区供暖协调', '港湾大道单车停放区施划', '滨河路垃圾清运加密',
]

/**
 * Builds item i of a list whose ids start at n. The day is 28 - (i % 27), so it stays between 28
 * and 2, and the hour runs from 8 to 17. For n = 5100 and i = 9 the id is '5109', the topic is the
 * second one and the time is 2026-12-19 17:30:00. Up to 27 items come out newest first; a longer
 * list would jump back to day 28.
 */
function newsItem(prefix: string, n: number, i: number, what: string): SeedInquiryNewsItem {
  // Eight topics serve longer lists, so item 8 reuses the first topic; the issue number in the
  // title, i + 1, still keeps titles apart.
  const topic = NEWS_TOPICS[i % NEWS_TOPICS.length]
  // The sum is made before the conversion to text. The bases 5100, 5200 and 5300 leave room for
  // 100 items before ids of two lists would meet.
  const id = String(n + i)
  return {
    id,
    title: `${what}${topic}（第${i + 1}期）`,
    adddate: `2026-12-${pad(28 - (i % 27))} ${pad(8 + (i % 10))}:30:00`,
    content:
      `<p>${prefix}：网友反映的“${topic}”问题，相关单位已作出回应。</p>` +
      `<p>经核实，责任单位已于${i % 5 + 1}个工作日内完成处置，并向网友反馈。</p>` +
      `<p>原问政网址请点击进入 <a href="https://wz.velmorra.example/ask/${id}">问政平台</a></p>`,
  }
}

/**
 * Ids 5100 to 5125, dated from 28 December down to the 3rd.
 */
export const seedHotNews: SeedInquiryNewsItem[] = Array.from({ length: 26 }, (_, i) => newsItem('问政热点', 5100, i, '热点：'))
export const seedRedNews: SeedInquiryNewsItem[] = Array.from({ length: 25 }, (_, i) => newsItem('红榜', 5200, i, '红榜：'))
/** Exactly one page. */
export const seedBlackNews: SeedInquiryNewsItem[] = Array.from({ length: 10 }, (_, i) => newsItem('黑榜', 5300, i, '黑榜：'))

/**
 * One briefing a day, from 28 December back to the 17th. Title, date and content derive from the
 * same i, so they agree: i = 3 gives day 25, 43 letters received and 39 settled.
 */
export const seedDailyBriefings: SeedInquiryNewsItem[] = Array.from({ length: 12 }, (_, i) => ({
  id: String(5400 + i),
  title: `Velmorra网络问政日报（12月${pad(28 - i)}日）`,
  adddate: `2026-12-${pad(28 - i)} 18:00:00`,
  content: `<p>12月${28 - i}日，全市网络问政平台受理群众来信${40 + i}件，办结${36 + i}件。</p><p>交通出行类来信最多。</p>`,
}))

/**
 * Week number and reply rate fall with i while the letters rise by nine: i = 2 gives week 50, 298
 * letters and 94%.
 */
export const seedWeeklyBriefings: SeedInquiryNewsItem[] = Array.from({ length: 5 }, (_, i) => ({
  id: String(5500 + i),
  title: `Velmorra网络问政周报（第${52 - i}周）`,
  adddate: `2026-12-${pad(27 - i * 7)} 17:00:00`,
  content: `<p>第${52 - i}周，全市网络问政平台受理群众来信${280 + i * 9}件，按时回复率${96 - i}%。</p>`,
}))

/**
 * monthChart(12, 'rate') gives '/_be/inquiry-site/upload/jb/chart-rate-12.png'. The month is not
 * padded.
 */
const monthChart = (month: number, chart: string) => `${CHARTS}/chart-${chart}-${month}.png`

export const seedMonthlyBriefings: SeedBriefing[] = [
  {
    id: '5601', title: 'Velmorra网络问政月报（2026年12月）', adddate: '2026-12-31 17:00:00',
    jj: '十二月全市网络问政平台共受理群众来信1268件，办结1190件，办结率93.8%。交通出行、城市管理、住房保障类问题位居前三。',
    titlepic: monthChart(12, 'rate'), img2: monthChart(12, 'share'), img3: monthChart(12, 'kind'),
  },
  {
    id: '5602', title: 'Velmorra网络问政月报（2026年11月）', adddate: '2026-11-30 17:00:00',
    jj: '十一月全市网络问政平台共受理群众来信1104件，办结1052件。本月回复率图表暂缺。',
    titlepic: '', img2: monthChart(11, 'share'), img3: monthChart(11, 'kind'),
  },
  {
    id: '5603', title: 'Velmorra网络问政月报（2026年10月）', adddate: '2026-10-31 17:00:00',
    jj: '十月全市网络问政平台共受理群众来信986件，办结951件。本期不附图表。',
    titlepic: '', img2: '', img3: '',
  },
]

/** Every inquiry news item the news detail page may open. */
export const seedListNews: SeedInquiryNewsItem[] = [...seedHotNews, ...seedRedNews, ...seedBlackNews, ...seedDailyBriefings, ...seedWeeklyBriefings]

/**
 * Seven names cycle against five texts, so a name and text pair would first repeat after 35
 * comments, more than the 27 made.
 */
const COMMENTERS = ['柳岸行人', '钟楼下的猫', '灯塔路老周', '青石巷居民', '港口晨跑者', '梧桐里小林', '澄湾阿婆']
/**
 * Mixed on purpose of coverage: wrapped and bare text, an entity, a picture, and an image whose
 * error handler sets window.__hostileRan, so a page that runs it can be told by that flag.
 */
const COMMENT_HTML = [
  '<p>处理很及时，<b>点赞</b>！</p>',
  '希望能尽快落实&nbsp;别只是回复。',
  '<p>我家附近也有同样的问题<br/>一起关注</p>',
  '<p>支持！<img src="/static/img/ask/sofa.png"></p>',
  '<p><img src="x" onerror="window.__hostileRan = true">回复很详细</p>',
]

export interface SeedFeedComment {
  /**
   * Id of the inquiry commented on. The formula steps by three within 3000 to 3009, so i = 4 gives
   * '3002', and ten comments in a row touch ten different inquiries.
   */
  wzid: string
  /**
   * Picture path, or '' when the reader has none, as for comments 0, 4, 8 and so on.
   */
  headeimg: string
  username: string
  content: string
  saytime: string
}

/** The latest readers' comments over public inquiries, newest first. */
export const seedFeedComments: SeedFeedComment[] = Array.from({ length: 27 }, (_, i) => ({
  wzid: String(3000 + ((i * 3) % 10)),
  headeimg: i % 4 === 0 ? '' : '/static/img/default-head.png',
  username: COMMENTERS[i % COMMENTERS.length],
  content: COMMENT_HTML[i % COMMENT_HTML.length],
  saytime: `2026-12-${pad(28 - (i % 27))} ${pad(9 + (i % 12))}:15:00`,
}))
