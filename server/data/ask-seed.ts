// Velmorra's public inquiries, their comments and the inquiry news. Invented
// people, bodies and places. Reply HTML carries what the city's editors
// really paste: "/" pictures of the inquiry site, styles, class attributes,
// empty Office marks, and one hostile sample.

export interface SeedInquiry {
  id: string
  /**
   * Can be '': inquiry 3007 has no kind.
   */
  type: string
  title: string
  content: string
  /**
   * Full paths below PIC, unlike the pictures inside replycontent, which start with '/reply/'. An
   * empty array means no pictures.
   */
  imgs: string[]
  adddate: string
  username: string
  /** The asking member's lid. */
  owner: string
  replyname: string
  /**
   * One of '待受理', '处理中' or '已回复' in the seed. Only records in the last state carry redate and
   * replycontent.
   */
  state: string
  /**
   * Mixed types: unchecked is 0 or the text '0', checked is 1. The text '0' is truthy, so convert
   * to a number before testing.
   */
  ischecked: number | string
  /**
   * '公开' or '不公开'. Both are non-empty text, so compare the value.
   */
  sfgk: string
  /**
   * The step times are left out when a step has no time, so a reader has to expect undefined
   * rather than ''.
   */
  zysjdate?: string
  slsj?: string
  redate?: string
  replycontent?: string
  /**
   * 0 when not rated, otherwise 1 to 4 in the seed. Some records omit it, among them the replied
   * bus inquiries, so treat undefined and 0 alike.
   */
  rate?: number
}

export interface SeedInquiryComment {
  /**
   * Holds the id of the inquiry the comment belongs to, as text.
   */
  wzid: string
  headeimg: string
  username: string
  content: string
  saytime: string
}

export interface SeedInquiryNews {
  id: string
  title: string
  adddate: string
  content: string
}

/** Members with an inquiry-platform account. */
export const INQUIRY_ACCOUNT_MEMBERS: readonly string[] = ['10001']

const PIC = '/_be/inquiry-site/upload'
/**
 * KINDS, BODIES, ASKERS and TOPICS all have six entries and are picked with i % 6 in inquiry(), so
 * entries at the same position go together. Reordering or lengthening one list changes which body
 * answers which matter.
 */
const KINDS = ['求助', '咨询', '建议', '投诉', '举报', '表扬']
const BODIES = ['Velmorra市交通运输局', 'Velmorra市住房和城乡建设局', '澄湾区人民政府', 'Velmorra市市场监督管理局', '北岸区城市管理局', 'Velmorra市教育局']
const ASKERS = ['柳岸行人', '钟楼下的猫', '灯塔路老周', '青石巷居民', '港口晨跑者', '梧桐里小林']
interface InquiryTopic {
  /** The first inquiry of this kind, as it was reported first. */
  first: [string, string]
  /** Where the later ones of this kind are. */
  places: string[]
  /**
   * Builds the title from round one onwards; round zero takes the texts in `first` instead.
   */
  title: (place: string) => string
  content: (place: string) => string
}

const TOPICS: InquiryTopic[] = [
  {
    first: ['灯塔路公交站台遮雨棚损坏', '灯塔路与港湾大道路口的公交站台遮雨棚被大风吹坏，下雨天候车很不方便，希望尽快修复。'],
    places: ['港湾大道', '钟楼路', '滨河路', '望江路', '梧桐路'],
    title: (p) => `${p}公交站台遮雨棚损坏`,
    content: (p) => `${p}的公交站台遮雨棚破损多日，下雨天候车很不方便，希望尽快修复。`,
  },
  {
    first: ['青石巷夜间施工噪音扰民', '青石巷北段工地连续多晚施工到凌晨，附近居民无法休息，请相关部门查处。'],
    places: ['钟楼街', '澄湾新村', '港口二路', '北岸花园', '柳岸小区'],
    title: (p) => `${p}夜间施工噪音扰民`,
    content: (p) => `${p}附近工地连续多晚施工到深夜，居民无法休息，请相关部门查处。`,
  },
  {
    first: ['澄湾小学门口缺少斑马线', '澄湾小学正门外车流量大，孩子上下学过马路危险，建议增设斑马线和信号灯。'],
    places: ['北岸小学', '港湾中学', '青石幼儿园', '梧桐小学', '灯塔中学'],
    title: (p) => `${p}门口缺少斑马线`,
    content: (p) => `${p}门外车流量大，孩子上下学过马路危险，建议增设斑马线和信号灯。`,
  },
  {
    first: ['港口市场部分摊位缺斤短两', '在港口市场东区买菜多次发现分量不足，希望市场监管部门加强检查。'],
    places: ['北岸菜市场', '青石农贸市场', '澄湾早市', '钟楼水果市场', '梧桐里菜场'],
    title: (p) => `${p}部分摊位缺斤短两`,
    content: (p) => `在${p}买菜多次发现分量不足，希望市场监管部门加强检查。`,
  },
  {
    first: ['北岸公园路灯多处不亮', '北岸公园环湖步道有十几盏路灯长期不亮，晚上散步存在安全隐患。'],
    places: ['望江公园', '滨河步道', '钟楼广场', '澄湾绿地', '港湾公园'],
    title: (p) => `${p}路灯多处不亮`,
    content: (p) => `${p}有多盏路灯长期不亮，晚上散步存在安全隐患。`,
  },
  {
    first: ['梧桐里小区供暖温度不达标', '梧桐里小区3号楼室内温度只有十四五度，物业说是热力公司的问题，请协调解决。'],
    places: ['青石苑', '澄湾花园', '港湾新城', '北岸家园', '钟楼小区'],
    title: (p) => `${p}供暖温度不达标`,
    content: (p) => `${p}室内温度只有十四五度，物业说是热力公司的问题，请协调解决。`,
  },
]

/** The title and text of inquiry i: every kind comes round again at another place. */
function topicOf(i: number): [string, string] {
  // The remainder picks the kind and the quotient the round. For i = 13 that is kind 1 in round 2,
  // so the place is places[1] and the title '澄湾新村夜间施工噪音扰民'.
  const topic = TOPICS[i % TOPICS.length]
  const round = Math.floor(i / TOPICS.length)
  if (round === 0) return topic.first
  // Rounds count from 1 here, hence the - 1. The 32 generated inquiries reach round 5, the last of
  // five places; from i = 36 on, titles would repeat.
  const place = topic.places[(round - 1) % topic.places.length]
  return [topic.title(place), topic.content(place)]
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/**
 * Sample reply with a script element, event handlers and a javascript: link that all set
 * window.__hostileRan, so one flag shows whether any of them ran. The frame and the background
 * picture point to an outside host, and the fixed position would lift a paragraph out of the
 * reply.
 */
const HOSTILE_REPLY =
  '<p>您好，来信收悉。<script>window.__hostileRan = true</script></p>' +
  '<p><img src="/reply/hostile.png" onerror="window.__hostileRan = true"><a href="javascript:window.__hostileRan = true">点击查看处理结果</a></p>' +
  '<iframe src="https://outside.example.invalid/frame"></iframe>' +
  '<p style="position:fixed;top:0;background:url(https://outside.example.invalid/track.png)" onclick="window.__hostileRan = true">已安排人员现场核查，感谢监督。</p>'

/**
 * Assembles the reply from the inquiry's own title and the answering body. Odd i adds a site
 * picture: i = 3 gives '/reply/site-4.png' and the phone ending 0113.
 */
function replyHtml(i: number, body: string): string {
  // Only inquiry 3002 gets the hostile sample. It has to be a replied one, because inquiry() calls
  // this function for those alone.
  if (i === 2) return HOSTILE_REPLY
  return (
    `<p class="MsoNormal" style="text-indent:2em">您好！您反映的“${topicOf(i)[0]}”问题已收悉。<o:p></o:p></p>` +
    `<p class="MsoNormal">经${body}调查核实，已责成相关单位于三个工作日内整改完毕，并将持续跟踪。<o:p></o:p></p>` +
    (i % 2 === 1 ? `<p style="text-align:center"><img src="/reply/site-${(i % 4) + 1}.png" alt="现场照片"></p>` : '') +
    `<p>如有疑问，请致电 555-01${pad(i + 10)}。</p>` +
    `<p style="text-align:right">${body}</p>`
  )
}

/**
 * Derives a whole record from i by remainders with different divisors, so special cases fall on
 * fixed ids: 3007 has no kind, 3009 a long title, 3010 and 3021 are not public, and 3004, 3014 and
 * 3024 are unchecked, with 3014 using the text '0'. Changing a divisor moves these cases to other
 * ids.
 */
function inquiry(i: number): SeedInquiry {
  const [title, content] = topicOf(i)
  // Runs from 28 down to 2 and starts again at i = 27.
  const day = 28 - (i % 27)
  // The first 16 are from December, the rest from November. With the day starting again, 3027 (28
  // November) is later than 3026 (2 November), so id order is not date order.
  const month = i < 16 ? 12 : 11
  // i also serves as the minute, which holds as long as i stays below 60.
  const adddate = `2026-${pad(month)}-${pad(day)} 09:${pad(i)}:00`
  const body = BODIES[i % BODIES.length]
  // One in five is still open: 3004, 3009, 3014, 3019, 3024 and 3029. Rated inquiries are drawn
  // from the replied ones only.
  const replied = i % 5 !== 4
  const rec: SeedInquiry = {
    id: String(3000 + i),
    type: i === 7 ? '' : KINDS[i % KINDS.length],
    title: i === 9 ? `${title}，附近居民多次反映仍未解决，希望有关部门能够高度重视并给出明确的处理时间表` : title,
    content,
    imgs: i % 3 === 0 ? [`${PIC}/ask/photo-${(i % 4) + 1}.png`, `${PIC}/ask/photo-${((i + 1) % 4) + 1}.png`] : [],
    adddate,
    username: ASKERS[i % ASKERS.length],
    owner: String(10002 + (i % 2)),
    replyname: body,
    state: replied ? '已回复' : '处理中',
    ischecked: i % 10 === 4 ? (i % 20 === 4 ? 0 : '0') : 1,
    sfgk: i % 11 === 10 ? '不公开' : '公开',
    rate: replied && i % 3 === 1 ? (i % 5) + 1 : 0,
  }
  // Step times with gaps: some have no editors' time or no acceptance time.
  if (i % 4 !== 2) rec.zysjdate = `2026-${pad(month)}-${pad(day)} 14:00:00`
  // Left out for i % 3 === 2. Together with the condition above, 3002, 3014 and 3026 have neither
  // time. The cap at 28 keeps the day valid in both months.
  if (i % 3 !== 2) rec.slsj = `2026-${pad(month)}-${pad(Math.min(day + 1, 28))} 10:30:00`
  // Open inquiries do not get these two keys at all, so their absence agrees with the state '处理中'.
  if (replied) {
    // Two days after the inquiry, capped at 28: 3001 is from the 27th and is answered on
    // 2026-12-28 at 16:01. The afternoon hour keeps the reply after the acceptance at 10:30 when
    // both fall on the 28th.
    rec.redate = `2026-${pad(month)}-${pad(Math.min(day + 2, 28))} 16:${pad(i)}:00`
    rec.replycontent = replyHtml(i, body)
  }
  return rec
}

/**
 * The four inquiries of member 10001, one for each stage: waiting and unchecked, in progress and
 * not public, replied but unrated, and replied with a rating of 4. Their ids from 3900 stay clear
 * of the generated ones.
 */
const own: SeedInquiry[] = [
  {
    id: '3900', type: '求助', title: '澄湾区老旧小区加装电梯申请进度', content: '我们单元已经提交加装电梯申请两个月，想了解审批进度。', imgs: [],
    adddate: '2026-12-27 08:15:00', username: '林小满', owner: '10001', replyname: '澄湾区人民政府', state: '待受理', ischecked: 0, sfgk: '公开',
  },
  {
    id: '3901', type: '咨询', title: '个人住房公积金提取材料咨询', content: '租房提取公积金需要准备哪些材料？', imgs: [],
    adddate: '2026-12-20 10:00:00', username: '林小满', owner: '10001', replyname: 'Velmorra市住房和城乡建设局', state: '处理中', ischecked: 1, sfgk: '不公开',
    zysjdate: '2026-12-20 15:00:00', slsj: '2026-12-21 09:00:00',
  },
  {
    id: '3902', type: '建议', title: '建议在港湾大道增设共享单车停放点', content: '港湾大道地铁站出口单车乱停放，建议规划停放区域。', imgs: [`${PIC}/ask/photo-2.png`],
    adddate: '2026-12-10 18:20:00', username: '林小满', owner: '10001', replyname: 'Velmorra市交通运输局', state: '已回复', ischecked: 1, sfgk: '公开',
    zysjdate: '2026-12-11 09:00:00', slsj: '2026-12-11 14:00:00', redate: '2026-12-14 11:00:00', rate: 0,
    replycontent: '<p>您好，您的建议已采纳，港湾大道地铁站C出口将于本月底前施划单车停放区。</p><p><img src="/reply/site-3.png"></p>',
  },
  {
    id: '3903', type: '投诉', title: '北岸区垃圾清运不及时', content: '北岸区滨河路垃圾桶经常满溢，清运不及时。', imgs: [],
    adddate: '2026-11-30 07:40:00', username: '林小满', owner: '10001', replyname: '北岸区城市管理局', state: '已回复', ischecked: 1, sfgk: '公开',
    zysjdate: '2026-11-30 10:00:00', slsj: '2026-12-01 09:00:00', redate: '2026-12-03 15:30:00', rate: 4,
    replycontent: '<p>您好，已调整滨河路清运频次为每日两次，感谢您的监督。</p>',
  },
]

/** A public inquiry whose title is markup: the search must show it as text. */
const markupTitle: SeedInquiry = {
  id: '3032', type: '投诉', title: '<img src=x onerror="window.__hostileRan = true">北岸公园路灯又不亮了', content: '环湖步道的路灯修好没几天又坏了。', imgs: [],
  adddate: '2026-12-29 21:05:00', username: '读者10003', owner: '10003', replyname: '北岸区城市管理局', state: '处理中', ischecked: 1, sfgk: '公开',
}

/** Bus inquiries of readers: the transport hot type finds a list that pages. */
const BUS_MATTERS: Array<[string, string]> = [
  ['12路公交末班车发车太早', '12路公交末班车九点就发车了，下晚班的人根本赶不上，希望延长运营时间。'],
  ['港湾大道公交站牌信息陈旧', '港湾大道几个公交站牌上的线路信息还是去年的，换乘时容易走错。'],
  ['建议开通北岸新区直达市民中心的公交', '北岸新区到市民中心要换乘两次公交，建议开通一条直达线路。'],
  ['钟楼路公交专用道经常被占用', '早高峰钟楼路的公交专用道上常有私家车行驶，公交车被堵在后面。'],
  ['7路公交车厢空调不制冷', '这几天乘坐7路公交，车厢里空调几乎不制冷，乘客意见很大。'],
  ['望江路公交站候车亭缺少座椅', '望江路公交站候车亭没有座椅，老人等车很辛苦，希望增设。'],
  ['夜班公交N3路发车间隔太长', '夜班公交N3路要等四十多分钟一班，建议加密班次。'],
  ['青石县城乡公交票价咨询', '青石县城乡公交新线路的票价是多少？能否使用市民卡优惠？'],
]

/**
 * Makes a replied, public inquiry with all step times present, in contrast to the gaps in
 * inquiry(). The second parameter is the index that map passes.
 */
function busInquiry([title, content]: [string, string], k: number): SeedInquiry {
  // Every second day going back: k = 0 gives the 26th and k = 7 the 12th. The reply comes at day +
  // 2, at most the 28th, so no cap is needed.
  const day = 26 - k * 2
  return {
    id: String(3040 + k), type: KINDS[(k + 1) % KINDS.length], title, content, imgs: [],
    adddate: `2026-11-${pad(day)} 08:${pad(10 + k)}:00`, username: ASKERS[(k + 2) % ASKERS.length], owner: String(10002 + (k % 2)),
    replyname: 'Velmorra市交通运输局', state: '已回复', ischecked: 1, sfgk: '公开',
    zysjdate: `2026-11-${pad(day)} 14:00:00`, slsj: `2026-11-${pad(day + 1)} 09:30:00`, redate: `2026-11-${pad(day + 2)} 16:00:00`,
    replycontent: `<p>您好！您反映的“${title}”问题已收悉，我局已责成公交集团核实处理。</p><p style="text-align:right">Velmorra市交通运输局</p>`,
  }
}

/**
 * 45 records, ordered neither by id nor by date, so a list that needs an order has to sort.
 * Generated ids end at 3031; raising the 32 would duplicate markupTitle's 3032 and, later, the bus
 * inquiries from 3040.
 */
export const seedInquiries: SeedInquiry[] = [...Array.from({ length: 32 }, (_, i) => inquiry(i)), ...own, markupTitle, ...BUS_MATTERS.map(busInquiry)]

/**
 * Fragments with an entity, inline tags, a line break and an empty Office mark, so the content has
 * to be handled as HTML.
 */
const COMMENT_TEXTS = [
  '<p>终于有回复了，点赞&nbsp;处理效率！</p>',
  '希望能<b>尽快</b>落实，别只是回复。',
  '<p>我家附近也有同样的问题<br/>一起关注</p>',
  '支持！<o:p></o:p>',
]

/**
 * Makes n comments for one inquiry, newest first, one day apart: i = 11 gives 2026-12-17 11:20:00.
 * n can be at most 28 before the day drops below 1. Every fourth comment is anonymous and every
 * third lacks a head picture, starting with the first.
 */
function comments(wzid: string, n: number): SeedInquiryComment[] {
  return Array.from({ length: n }, (_, i) => ({
    wzid,
    headeimg: i % 3 === 0 ? '' : '/static/img/default-head.png',
    username: i % 4 === 3 ? '匿名网友' : ASKERS[(i + 2) % ASKERS.length],
    content: COMMENT_TEXTS[i % COMMENT_TEXTS.length],
    saytime: `2026-12-${pad(28 - i)} 1${i % 10}:20:00`,
  }))
}

/** 3001 has 12 comments, 3002 three, the others none. */
export const seedInquiryComments: SeedInquiryComment[] = [...comments('3001', 12), ...comments('3002', 3), ...comments('3903', 2)]

/**
 * The two items end differently: 5001 links to the original inquiry site, while 5002 has the same
 * words in a span without a link, so code looking for the address must cope with none. The picture
 * path '/news/chart-1.png' lacks the PIC prefix.
 */
export const seedInquiryNews: SeedInquiryNews[] = [
  {
    id: '5001',
    title: 'Velmorra网络问政十二月办理情况通报',
    adddate: '2026-12-31 17:00:00',
    content:
      '<p>十二月全市网络问政平台共受理群众来信1268件，办结1190件，办结率93.8%。</p>' +
      '<p><img src="/news/chart-1.png" alt="办理情况"></p>' +
      '<p style="color:#333">交通出行、城市管理、住房保障类问题位居前三。</p>' +
      '<p>原问政网址请点击进入 <a href="https://wz.velmorra.example/">问政平台</a></p>',
  },
  {
    id: '5002',
    title: '红榜：澄湾区快速解决小学门口交通安全问题',
    adddate: '2026-12-29 09:30:00',
    content: '<p>澄湾区接到网友反映后三天内完成斑马线施划。</p><p><span>原问政网址请点击进入</span></p>',
  },
]
