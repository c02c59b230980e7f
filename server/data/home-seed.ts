// Seeded content of the home tab: the channel catalogue, the channels a new
// device starts with, every channel's floors, and the records of the floors
// (news, tickers, banners, topics, topic collections, function items,
// notices and floor ads). Pictures are drawn by server/routes/app-news/home-pictures.ts
// under IMG; nothing points outside the stand-in.

import { STAND_IN_BASES, STAND_IN_PATHS as P } from '../../src/config/stand-in'

/** Where the stand-in answers the new news API (base testIP). */
export const NEWS_API = STAND_IN_BASES.testIP
/**
 * Ends in a slash, so a record adds just its kind and number, as in news-1001.png or
 * topic-601.png.
 */
export const IMG = `${P.appHost}img/`
/** Article pages of the new API, served by the article stand-in. */
export const ARTICLE_PAGE = `${NEWS_API}article/`
/** Pages of outside news sites, as the stand-in plays them. */
export const OUTSIDE_PAGE = `${P.appHost}home/outside/`
/** The stand-in's own videos, posters and sounds (server/routes/news-media.ts). */
export const MEDIA_PATH = `${NEWS_API}media/`
/**
 * Bare clip names; `videoOf` adds the media folder and the .webm ending. Changing the length of
 * either clip list changes which clip a given news number gets.
 */
const LANDSCAPE_CLIPS = ['wetland', 'metro', 'papercut']
const PORTRAIT_CLIPS = ['night', 'market']

/**
 * References are numbers when set, and an empty string stands for no reference, so test for the
 * empty string as well as for undefined.
 */
export type Id = number | string

/**
 * The flags are the texts '0' and '1'. Both are truthy in JavaScript, so compare them with a text
 * instead of testing them directly.
 */
export interface ChannelRecord {
  seq: number
  name: string
  isTop: string
  /**
   * '1' for a channel built from `FLOORS`. Channel 17 has '0', owns no floor and names a page in
   * `callingMethod` instead.
   */
  isFloor: string
  /**
   * Set apart from the grey mark on news: channel 16 has it here, and its news get `IS_GREY` from
   * the last argument of `newsOf`. Change both together.
   */
  isGrey: string
  callingMethod: string
}

export interface FloorRecord {
  SEQ: number
  /**
   * Arrives as a number or as text: floor 103 has '3' where floor 151 has 3. Code that branches on
   * it must accept both forms.
   */
  FTYPE: number | string
  STYLE_CODE: string
  /**
   * One of `CONTENT_PATHS`, or empty for the ticker, news and ad floors.
   */
  CALLING_METHOD: string
  /**
   * The `seq` of the channel that owns the floor.
   */
  NAVBAR_SEQ: number
  /** Kind 4: the channel's news list; kind 0: the ticker lines; other kinds: the items. */
  content: FloorContentSeed
}

/**
 * `kind` decides which other field exists. Only `items` carries whole records; the rest hold
 * numbers to be looked up in the news, topics or ads, so an edit to one of those records reaches
 * every floor that names it.
 */
export type FloorContentSeed =
  | { kind: 'news'; channel: number }
  | { kind: 'ticker'; top: number[]; notTop: number[] }
  | { kind: 'items'; items: Record<string, unknown>[] }
  | { kind: 'topics'; topics: number[] }
  | { kind: 'ads'; ads: number[] }

export interface NewsSeed {
  SEQ: number
  TITLE: string
  TYPE: string
  /**
   * Empty for a video, which has its address in `VIDEO` instead; for other types `VIDEO` is the
   * empty one.
   */
  URL: string
  VIDEO: string
  IMAGE_URL: string
  SHARE_IMAGE_URL: string
  SHOW_STYLE: string
  IS_TOP: string
  SOURCE: string
  AUTHOR: string
  REMARK: string
  /**
   * Zero-padded from year to second, so comparing two of these as text gives their order in time.
   */
  SHOW_TIME_CHAR: string
  CREATE_TIME_CHAR: string
  /**
   * '1' exactly when the line names an account, whose number is then in `SUBSCRIPTION_SEQ`;
   * otherwise '0' beside an empty string.
   */
  FLAG: string
  SUBSCRIPTION_SEQ: Id
  IS_CAN_GOOD: string
  IS_GREY: string
  VIDEO_SHOW_TYPE: string
  FIRST_COLUMN_SEQ: number
  NAVBAR_SEQ: number
  SPECIAL_SEQ: Id
}

// ---- channels ----

const channel = (seq: number, name: string, more: Partial<ChannelRecord> = {}): ChannelRecord => ({
  seq,
  name,
  isTop: '0',
  isFloor: '1',
  isGrey: '0',
  callingMethod: '',
  ...more,
})

/**
 * The whole catalogue. Channels 19 and 20 have floors and news but are not in
 * `DEFAULT_DEVICE_CHANNELS`, so a device that has not edited its list does not have them.
 */
export const CHANNELS: ChannelRecord[] = [
  channel(11, '推荐', { isTop: '1' }),
  channel(12, '要闻'),
  channel(13, '专题'),
  channel(14, '视频'),
  channel(21, '政务'),
  channel(15, '服务'),
  channel(18, '快讯'),
  channel(16, '公祭', { isGrey: '1' }),
  channel(17, '电子报', { isFloor: '0', callingMethod: '/pages/paper/paper' }),
  channel(19, '文旅'),
  channel(20, '体育'),
]

/** The channels of a device that has not edited its list, in this order. */
export const DEFAULT_DEVICE_CHANNELS = [11, 12, 13, 14, 21, 15, 18, 16, 17]

// ---- news ----

const DAY = ['2026-10-30', '2026-10-29', '2026-10-28', '2026-10-27', '2026-10-26', '2026-10-25', '2026-10-24', '2026-10-23']

/**
 * Turns a position in a list into a publishing time. Eight items share a day and step back 97
 * minutes each: item 0 is 2026-10-30 21:30, item 1 is 19:53, and item 8 starts the next listed day
 * at 21:30. The second modulo keeps the day lookup in range for lists longer than 64 lines.
 */
function timeOf(i: number): string {
  const day = DAY[Math.floor(i / 8) % DAY.length]
  // The eighth item of a day is the earliest: 1290 - 7 × 97 = 611 minutes, or 10:11. More items
  // per day or a wider step could push this below zero and yield an invalid time.
  const minutes = 21 * 60 + 30 - (i % 8) * 97
  const hh = String(Math.floor(minutes / 60)).padStart(2, '0')
  const mm = String(minutes % 60).padStart(2, '0')
  return `${day} ${hh}:${mm}:00`
}

/**
 * A short form of a news item: only the title is required, and `newsRecord` fills in the rest.
 */
interface NewsLine {
  title: string
  /** "1" article (default), "2" video, "0"/"9" outside link. */
  type?: string
  /** "1" large picture, "0" small picture (default); no picture when `bare`. */
  style?: string
  /**
   * Wins over `style`: without a picture, `SHOW_STYLE` is '0' whatever the line asks for.
   */
  bare?: boolean
  /**
   * Only sets the `IS_TOP` mark; the item stays where it stands in its list.
   */
  top?: boolean
  source?: string
  /**
   * The lines that set this also set `source`: 501 goes with 政务服务办 and 502 with 城市管理局. Keep number
   * and name paired.
   */
  account?: number
  /** A video shown full screen in the vertical swiper. */
  swiper?: boolean
}

const DAILY = 'Velmorra日报'
const EVENING = 'Velmorra晚报'

/**
 * Order matters here, because a line's position becomes its news number: the first is 1001 and the
 * 27th is 1027. Tickers and topics refer to those numbers, so add new lines at the end; one
 * inserted higher up would make them point at other stories.
 */
const RECOMMENDED: NewsLine[] = [
  { title: '全市重点项目三季度完成投资超六成 一批民生工程提前竣工', style: '1', top: true },
  { title: '城市更新进行时：望江区12个老旧小区改造全部开工', top: true },
  { title: '地铁3号线二期首列车抵达 明年开展联调联试', type: '2', style: '1' },
  { title: '临湖区新增公共停车泊位1800个 “停车难”有望缓解' },
  { title: '秋冬季流感疫苗开打 全市设置接种点146个' },
  { title: '东港区开通首条夜间定制公交 覆盖三大商圈', bare: true },
  { title: '西城区“15分钟生活圈”再添8处便民服务点' },
  { title: '南山区森林步道全线贯通 全长42公里', style: '1' },
  { title: '市民热线“12345”三季度办结率达99.2%', bare: true },
  { title: '澜川县千亩稻田迎丰收 亩产同比增长5%' },
  { title: '大学生就业服务周启动 提供岗位1.2万个', type: '0', source: '人才网' },
  { title: '石溪县古村落保护修缮工程通过验收', style: '1' },
  { title: '云岭县新建5座乡村卫生院投入使用' },
  { title: '北泽县风电项目并网发电 年发电量可达3亿千瓦时', type: '2' },
  { title: '全市中小学秋季体质健康监测启动', bare: true },
  { title: '老年食堂扩容：今年新增社区助餐点60个', source: '政务服务办', account: 501 },
  { title: '城市管理局发布冬季道路保洁作业时间表', source: '城市管理局', account: 502, bare: true },
  { title: '望江湿地公园二期开放 新增观鸟点位9处', style: '1' },
  { title: '本周末气温骤降 最低气温将跌至2℃', bare: true },
  { title: '市图书馆推出“夜读”服务 开放至晚上十点' },
  { title: '消费券第三轮发放 本次重点支持餐饮和文旅', type: '9', source: '商务局' },
  { title: '港口集装箱吞吐量创同期新高' },
  { title: '“Velmorra制造”亮相国际工业博览会', type: '2', style: '1' },
  { title: '人行天桥加装电梯工程完工 老人出行更方便' },
  { title: '社区志愿服务队获评省级优秀团队', bare: true },
  { title: '河道清淤工程完成 汛期排涝能力提升三成' },
  { title: '新版公交线网11月1日起试运行', style: '1' },
  { title: '全市首个“零碳”园区挂牌' },
  { title: '中心城区燃气管网改造完成八成', bare: true },
  { title: '市民文化节闭幕 百场演出惠及20万人次', type: '2' },
  { title: '跨江隧道主体结构贯通' },
  { title: '城市书房再添4家 24小时免费开放' },
  { title: '“一件事一次办”扩展到48个事项', source: '政务服务办', account: 501 },
  { title: '农贸市场提升改造 早市更整洁了', style: '1' },
  { title: '冬季供暖准备工作全面就绪', bare: true },
  { title: '全民健身中心向市民免费开放' },
  { title: '高速公路新增两处服务区' },
  { title: '科技企业孵化器入驻率超九成', bare: true },
  { title: '市博物馆特展“澜川千年”开幕', style: '1' },
  { title: '旧厂房变身文创街区 周末人流过万' },
  { title: '公共自行车系统升级 扫码即可借还', bare: true },
  { title: '新能源汽车充电桩覆盖所有街道' },
  { title: '中小学课后服务实现全覆盖' },
  { title: '城市绿道串起12座公园', type: '2' },
  { title: '年度征兵工作圆满完成', bare: true },
]

/**
 * Numbered from 1101, which leaves room for 100 lines before the videos begin at 1201. Topic 603
 * refers to 1102, 1110 and 1119.
 */
const HEADLINES: NewsLine[] = [
  { title: '市委常委会召开会议 研究部署冬季安全生产工作', style: '1', top: true },
  { title: '市政府常务会议审议通过优化营商环境若干措施' },
  { title: '全市经济运行稳中向好 前三季度GDP增长5.6%', bare: true },
  { title: '重大项目集中签约 总投资超300亿元', style: '1' },
  { title: '人大代表视察民生实事项目推进情况' },
  { title: '政协委员建言城市交通治理', bare: true },
  { title: '全市安全生产大检查启动', type: '2' },
  { title: '省考核组来我市检查乡村振兴工作' },
  { title: '第二届城市发展论坛开幕', style: '1' },
  { title: '打造一流营商环境 企业开办压缩至1天', bare: true },
  { title: '全市基层治理现场推进会召开' },
  { title: '市领导调研重点企业生产经营情况' },
  { title: '民生实事项目完成年度计划九成', bare: true },
  { title: '防范化解重大风险工作会议召开' },
  { title: '城市总体规划公示 征求市民意见', style: '1' },
  { title: '金融支持实体经济座谈会举行', bare: true },
  { title: '全市双拥工作会议召开' },
  { title: '生态环境保护督察整改成效明显', type: '2' },
  { title: '招商引资项目开工率达85%' },
  { title: '全市教育工作大会召开', bare: true },
  { title: '冬春农田水利建设全面展开' },
  { title: '市区两级联动推进“无废城市”建设' },
  { title: '文明城市创建迎来年度测评', bare: true },
  { title: '全市重点工作季度观摩活动举行' },
  { title: '科技创新大会表彰一批先进单位', style: '1' },
]

/**
 * The first line must stay 1201 and the fifth 1205: banner 802 and function item 724 open them by
 * number.
 */
const VIDEOS: NewsLine[] = [
  { title: '航拍｜秋色里的望江湿地', type: '2', style: '1' },
  { title: '60秒看地铁3号线二期建设', type: '2' },
  { title: '非遗传承人：一把剪刀剪出四十年', type: '2', style: '1' },
  { title: '早高峰直击：新公交线网首日运行', type: '2' },
  { title: '街头采访：你心中的城市书房', type: '2', swiper: true },
  { title: '跟着镜头逛新开放的文创街区', type: '2', style: '1' },
  { title: '消防演练：高层建筑如何逃生', type: '2' },
  { title: '秋收时节的澜川稻田', type: '2' },
  { title: '城市夜景延时摄影', type: '2', style: '1', swiper: true },
  { title: '社区里的“老年大学”', type: '2' },
  { title: '一分钟了解冬季供暖', type: '2' },
  { title: '跨江隧道贯通瞬间', type: '2', style: '1' },
]

const GOVERNMENT: NewsLine[] = [
  { title: '政务服务“跨省通办”新增20项', style: '1', source: '政务服务办', account: 501 },
  { title: '电子证照应用场景扩展到120个', source: '政务服务办', account: 501 },
  { title: '不动产登记实现“交房即交证”', bare: true },
  { title: '市容环境整治专项行动启动', source: '城市管理局', account: 502 },
  { title: '企业服务专员制度全面推行', bare: true },
  { title: '社保卡“一卡通”开通公交乘车功能' },
]

const MOURNING: NewsLine[] = [
  { title: '深切缅怀革命先烈 社会各界举行公祭活动', style: '1' },
  { title: '烈士陵园迎来祭扫市民', bare: true },
  { title: '老兵讲述：那些不能忘却的记忆' },
  { title: '青少年走进纪念馆 接受爱国主义教育', bare: true },
  { title: '鸣笛一分钟 城市向英烈致敬', type: '2', style: '1' },
  { title: '公祭仪式举行 各界代表敬献花圈', bare: true },
]

const TRAVEL: NewsLine[] = [
  { title: '秋游好去处：十条城市徒步路线', style: '1' },
  { title: '古镇夜游开放 灯会持续到年底' },
  { title: '文旅消费季启动 景区门票半价', bare: true },
  { title: '民宿集群带火乡村旅游' },
  { title: '非遗市集周末开市', type: '2' },
  { title: '博物馆之夜：在展厅里听一场音乐会' },
  { title: '自驾游线路推荐：沿江风景道', style: '1' },
  { title: '温泉季来了 景区推出惠民套票', bare: true },
  { title: '全市A级景区增至38家' },
  { title: '红叶节开幕 最佳观赏期将持续两周' },
]

const SPORTS: NewsLine[] = [
  { title: '城市马拉松报名开启 名额两万个', style: '1' },
  { title: '市运会落幕 共决出金牌612枚' },
  { title: '社区篮球联赛打响', bare: true },
  { title: '全民健身路径更新改造完成' },
  { title: '青少年足球联赛冬季赛开赛', type: '2' },
  { title: '游泳馆冬季开放时间调整', bare: true },
  { title: '乒乓球公开赛吸引千名选手' },
  { title: '登山节举行 三千人同登云岭', style: '1' },
  { title: '校园体育设施周末向社会开放', bare: true },
  { title: '我市选手获全国射箭锦标赛冠军' },
]

const FLASH_TOPICS = ['交通', '天气', '民生', '消费', '教育', '医疗', '文旅', '就业', '住房', '环境']
const DISTRICTS = ['澜川县', '石溪县', '云岭县', '北泽县', '望江区', '临湖区', '东港区', '西城区', '南山区']

/**
 * Generates lines for a long list without writing them out. Nine districts and ten subjects have
 * no common factor, so a pair comes back only after 90 lines, and the running number keeps every
 * title distinct. Index 9 gives 快讯｜澜川县环境动态第10条：便民提示.
 */
function flashLines(count: number): NewsLine[] {
  return Array.from({ length: count }, (_, i) => ({
    title: `快讯｜${DISTRICTS[i % DISTRICTS.length]}${FLASH_TOPICS[i % FLASH_TOPICS.length]}动态第${i + 1}条：${['最新进展', '便民提示', '办事指南', '现场直击'][i % 4]}`,
    bare: i % 3 !== 0,
  }))
}

/**
 * Picks the clip by news number, so an item keeps the same clip on every start. 1201 % 3 is 1,
 * which gives metro; 1205 is a swiper video, and 1205 % 2 is 1, which gives market. The two lists
 * keep upright clips for the full-screen swiper.
 */
function videoOf(line: NewsLine, seq: number): string {
  const clips = line.swiper ? PORTRAIT_CLIPS : LANDSCAPE_CLIPS
  return `${MEDIA_PATH}${clips[seq % clips.length]}.webm`
}

/**
 * Expands a short line into a full record. `seq` fixes its addresses, picture and clip, while the
 * position `i` fixes its time, author and default source. Moving a line therefore changes more
 * than its number.
 */
function newsRecord(line: NewsLine, seq: number, channelSeq: number, i: number, grey = false): NewsSeed {
  const type = line.type ?? '1'
  const picture = line.bare ? '' : `${IMG}news-${seq}.png`
  return {
    SEQ: seq,
    TITLE: line.title,
    TYPE: type,
    URL: type === '0' || type === '9' ? `${OUTSIDE_PAGE}${seq}.html` : type === '2' ? '' : `${ARTICLE_PAGE}${seq}.html`,
    VIDEO: type === '2' ? videoOf(line, seq) : '',
    IMAGE_URL: picture,
    SHARE_IMAGE_URL: picture,
    SHOW_STYLE: line.bare ? '0' : (line.style ?? '0'),
    IS_TOP: line.top ? '1' : '0',
    SOURCE: line.source ?? (i % 5 === 4 ? EVENING : DAILY),
    AUTHOR: ['陈砚秋', '许知遥', '林书禾', '周牧野', '沈清越'][i % 5],
    REMARK: `${line.title}。`,
    SHOW_TIME_CHAR: timeOf(i),
    CREATE_TIME_CHAR: timeOf(i),
    FLAG: line.account ? '1' : '0',
    SUBSCRIPTION_SEQ: line.account ?? '',
    IS_CAN_GOOD: '1',
    IS_GREY: grey ? '1' : '0',
    VIDEO_SHOW_TYPE: line.swiper ? '1' : '0',
    FIRST_COLUMN_SEQ: channelSeq,
    NAVBAR_SEQ: channelSeq,
    SPECIAL_SEQ: '',
  }
}

/**
 * Numbers the lines from `firstSeq` without a gap. The ranges of two channels must not overlap,
 * since `homeNewsBySeq` returns only the first match.
 */
function newsOf(channelSeq: number, firstSeq: number, lines: NewsLine[], grey = false): NewsSeed[] {
  return lines.map((line, i) => newsRecord(line, firstSeq + i, channelSeq, i, grey))
}

/** Every seeded news item of the home tab by channel, newest first. */
export const HOME_NEWS: Record<number, NewsSeed[]> = {
  11: newsOf(11, 1001, RECOMMENDED),
  12: newsOf(12, 1101, HEADLINES),
  14: newsOf(14, 1201, VIDEOS),
  16: newsOf(16, 1301, MOURNING, true),
  19: newsOf(19, 1401, TRAVEL),
  20: newsOf(20, 1501, SPORTS),
  21: newsOf(21, 1601, GOVERNMENT),
  18: newsOf(18, 2001, flashLines(200)),
}

/**
 * Integer keys are walked in ascending order, not as written, so the 200 flash items of channel 18
 * come after channel 16 and before channel 19. The array holds the same record objects as
 * `HOME_NEWS`, so a change to a record shows in both.
 */
export const ALL_HOME_NEWS: NewsSeed[] = Object.values(HOME_NEWS).flat()

/**
 * Compares as text, so 1205 and '1205' find the same item. Numbers outside these lists give
 * undefined, for example 3001 and 3006, the articles opened by banner 801 and function item 711.
 */
export function homeNewsBySeq(seq: unknown): NewsSeed | undefined {
  return ALL_HOME_NEWS.find((n) => String(n.SEQ) === String(seq))
}

// ---- topics (SpecialBlock) and topic collections ----

export interface TopicSeed {
  /**
   * Topics and topic collections share this type and are told apart by number: 601 to 608 are
   * topics, 651 and 652 collections.
   */
  SEQ: number
  TITLE: string
  /**
   * Equal to `TITLE` unless given. Topic 603 has an empty title and only a name, so code that
   * shows a heading has to cope with either.
   */
  NAME: string
  IMAGE_URL: string
  MAIN_IMAGE_URL: string
  IS_TOP: string
  /** News of the topic by SEQ. */
  news: number[]
}

/**
 * `more` is spread last and so replaces any default, the derived name and pictures included. Both
 * pictures start out as the same address.
 */
const topic = (SEQ: number, TITLE: string, news: number[], more: Partial<TopicSeed> = {}): TopicSeed => ({
  SEQ,
  TITLE,
  NAME: TITLE,
  IMAGE_URL: `${IMG}topic-${SEQ}.png`,
  MAIN_IMAGE_URL: `${IMG}topic-${SEQ}.png`,
  IS_TOP: '0',
  news,
  ...more,
})

export const TOPICS: TopicSeed[] = [
  topic(601, '城市更新进行时', [1002, 1007, 1024, 1027, 1034, 1040, 1041]),
  topic(602, '聚焦民生实事', [1004, 1005, 1016, 1033, 1043], { IS_TOP: '1' }),
  topic(603, '', [1102, 1110, 1119], { NAME: '优化营商环境在行动' }),
  topic(604, '秋日文旅季', [1401, 1402, 1407, 1410]),
  topic(605, '全民健身 活力Velmorra', [1501, 1504, 1508]),
  topic(606, '交通强市 畅行无忧', [1003, 1027, 1031, 1037], { IS_TOP: '1' }),
  topic(607, '生态之城', [1018, 1026, 1028]),
  topic(608, '数字政务', [1601, 1602, 1603]),
]

/**
 * Collections keep an empty `news` list. Their numbers are used by floor 123, banner 804 and
 * function item 712, and the picture of 652 by item 713.
 */
export const TOPIC_COLLECTIONS: TopicSeed[] = [
  topic(651, '2026年度专题合集', [], { NAME: '年度专题' }),
  topic(652, '城市发展系列报道', []),
]

// ---- function items (FuncItem) ----

export interface FuncSeed {
  SEQ: number
  TITLE: string
  TYPE: number | string
  URL: string
  IMAGE_URL: string
  /**
   * Width and height are numbers when set and empty strings otherwise, so check before calculating
   * with them.
   */
  PWIDTH: number | string
  PHEIGHT: number | string
  SPECIAL_SEQ: Id
  FIRST_COLUMN_SEQ: Id
  REMARK: string
  SHOW_TIME_CHAR: string
  SHOW_BY_TIME: string
  MAIN_IMAGE_URL: string
  BANNER_GROUP_SEQ: Id
  IS_JUMP_JOIN: string
  PHONE: string
  STYLE_CODE: string
}

/**
 * Gives every field a value, with blanks for what an item does not use. Since `more` comes last,
 * it can also replace the picture and the style passed as an argument.
 */
const func = (SEQ: number, TITLE: string, TYPE: number | string, style: string, more: Partial<FuncSeed> = {}): FuncSeed => ({
  SEQ,
  TITLE,
  TYPE,
  URL: '',
  IMAGE_URL: `${IMG}func-${SEQ}.png`,
  PWIDTH: '',
  PHEIGHT: '',
  SPECIAL_SEQ: '',
  FIRST_COLUMN_SEQ: '',
  REMARK: '',
  SHOW_TIME_CHAR: '',
  SHOW_BY_TIME: '0',
  MAIN_IMAGE_URL: '',
  BANNER_GROUP_SEQ: '',
  IS_JUMP_JOIN: '0',
  PHONE: '',
  STYLE_CODE: style,
  ...more,
})

/** Function items whose URL is a web address on the stand-in's own origin get it at answer time. */
export const ORIGIN_MARK = '{origin}'

/**
 * `ORIGIN_MARK` in an address is plain text at this point and must be replaced by the real origin
 * before the address can be opened. Items 702 and 708 have the same type as their neighbours but
 * no address.
 */
export const FUNC_GRID: FuncSeed[] = [
  func(701, '手机读报', 6, 'btn_more', { URL: '/pages/paper/paper' }),
  func(702, '政务查询', 6, 'btn_more'),
  func(703, '我的报料', 6, 'btn_more', { URL: '/pages/channelDisclosure/myreveal/index' }),
  // the assistant's entry: a web item of the assistant page, whatever its label
  func(704, '智能问答', 0, 'btn_more', { URL: `${ORIGIN_MARK}${P.assistantSite}` }),
  func(705, '看视频', 8, 'btn_more', { SPECIAL_SEQ: 14 }),
  func(706, '城市专题', 3, 'btn_more', { SPECIAL_SEQ: 601 }),
  func(707, '市民热线', 10, 'btn_more', { PHONE: '12345' }),
  func(708, '医疗服务', 6, 'btn_more'),
  func(709, '问政', 6, 'btn_more', { URL: '/pages/ask/newasklist/newasklist' }),
  func(710, '我要报料', 6, 'btn_more', { URL: '/pages/channelDisclosure/reveal/index' }),
]

/**
 * `SPECIAL_SEQ` repeats the number inside the article address, so change 3006 in both places.
 */
export const FUNC_SERVICE_WIDE: FuncSeed[] = [
  func(711, '冬季供暖服务指南', 1, 'btn_one', {
    URL: `${ARTICLE_PAGE}3006.html`,
    SPECIAL_SEQ: 3006,
    FIRST_COLUMN_SEQ: 21,
    SHOW_TIME_CHAR: '2026-10-28 10:00:00',
    IMAGE_URL: `${IMG}func-711.png`,
    PWIDTH: 763,
    PHEIGHT: 152,
  }),
]

/**
 * The three items reach their targets through different fields: 712 names collection 651 in
 * `SPECIAL_SEQ`, 713 leaves that blank and sets `BANNER_GROUP_SEQ`, and 714 adds `IS_JUMP_JOIN` to
 * its number.
 */
export const FUNC_SERVICE_PAIR: FuncSeed[] = [
  func(712, '年度专题合集', 11, 'btn_two', { SPECIAL_SEQ: 651, PWIDTH: 343, PHEIGHT: 150 }),
  func(713, '城市发展系列', 5, 'btn_two', { MAIN_IMAGE_URL: `${IMG}topic-652.png`, BANNER_GROUP_SEQ: 52, PWIDTH: 343, PHEIGHT: 150 }),
  func(714, '少年记者招募', 7, 'btn_two', { SPECIAL_SEQ: 801, IS_JUMP_JOIN: '1', PWIDTH: 343, PHEIGHT: 150 }),
]

/**
 * Item 724 keeps a news number in `URL`, as text, where other items keep an address. It must agree
 * with its `SPECIAL_SEQ`, and `FIRST_COLUMN_SEQ` must be the channel of that video, 14.
 */
export const FUNC_SERVICE_GRID: FuncSeed[] = [
  func(721, '便民电话', 6, 'btn_more', { URL: '/pages/ask/phone/phone' }),
  func(722, '办事大厅', 6, 'btn_more', { URL: '/pages/netWork/netWork' }),
  func(723, '活动', 7, 'btn_more', { SPECIAL_SEQ: 802 }),
  func(724, '街头采访', 2, 'btn_more', {
    URL: '1205',
    SPECIAL_SEQ: 1205,
    FIRST_COLUMN_SEQ: 14,
    REMARK: '',
    SHOW_TIME_CHAR: '2026-10-29 15:00:00',
  }),
  func(725, '时政专题', 5, 'btn_more', { SHOW_BY_TIME: '1', MAIN_IMAGE_URL: `${IMG}topic-601.png`, BANNER_GROUP_SEQ: 51 }),
  func(726, '城市客厅', 0, 'btn_more', { URL: `${ORIGIN_MARK}${OUTSIDE_PAGE}city.html` }),
  func(727, '暂未开放', 4, 'btn_more'),
  // the paper's party-knowledge quiz, as an app route of the server's
  func(728, '知识竞答', 6, 'btn_more', { URL: '/pages/exam/answer/active?eid=1' }),
]

// ---- banners ----

export const BANNERS: Record<string, unknown>[] = [
  { SEQ: 801, TITLE: '澜川大桥今晨合龙 明年春天通车', TYPE: 1, URL: `${ARTICLE_PAGE}3001.html`, SPECIAL_SEQ: 3001, FIRST_COLUMN_SEQ: 11, SUBTITLE_COLOR: 'rgba(227,91,77,0.85)', SHOW_TIME_CHAR: '2026-10-30 08:15:00' },
  { SEQ: 802, TITLE: '航拍｜秋色里的望江湿地', TYPE: 2, URL: '1201', SPECIAL_SEQ: 1201, FIRST_COLUMN_SEQ: 14, SUBTITLE_COLOR: '', REMARK: '', SHOW_TIME_CHAR: '2026-10-30 21:30:00' },
  { SEQ: 803, TITLE: '专题｜城市更新进行时', TYPE: 3, URL: '', SPECIAL_SEQ: 601, FIRST_COLUMN_SEQ: '', SUBTITLE_COLOR: 'rgba(30,60,120,0.75)' },
  { SEQ: 804, TITLE: '2026年度专题合集', TYPE: 5, URL: '', SPECIAL_SEQ: 651, SUBTITLE_COLOR: '' },
  { SEQ: 805, TITLE: '城市客厅：看见Velmorra', TYPE: 0, URL: `${ORIGIN_MARK}${OUTSIDE_PAGE}city.html`, SPECIAL_SEQ: '', SUBTITLE_COLOR: 'rgba(0,0,0,0.45)' },
].map((b) => ({ IMAGE_URL: `${IMG}banner-${b.SEQ}.png`, NAVBAR_SEQ: '', REMARK: '', ...b }))

// ---- notices (captions) ----

export const NOTICES: Record<string, unknown>[] = [
  { SEQ: 851, TITLE: '停水通知', IMAGE_URL: `${IMG}notice-851.png`, CONTENT: '受管网改造影响，11月2日9时至18时西城区部分区域停水，请提前储水。' },
  { SEQ: 852, TITLE: '出行提示', IMAGE_URL: `${IMG}notice-852.png`, CONTENT: '地铁3号线二期联调期间，部分公交线路临时调整，请留意站牌公告。' },
]

/**
 * Shown by floor 154 in the service channel and floor 211 in the government channel, so an edit
 * changes both.
 */
export const SERVICE_NOTICES: Record<string, unknown>[] = [
  { SEQ: 853, TITLE: '办事提醒', IMAGE_URL: `${IMG}notice-853.png`, CONTENT: '市民服务中心周六上午开放，可办理社保、医保、不动产登记业务。' },
]

// ---- floor ads (HomeScreenAd, floor form) ----

export interface FloorAdSeed {
  seq: number
  name: string
  adSource: string
  /**
   * '1' goes with an address and '0' with an empty one.
   */
  urlStatus: string
  addressUrl: string
}

/**
 * Floors name ads by `seq`. Ad 951 stands on floors 112 and 156, so removing it affects two
 * channels.
 */
export const FLOOR_ADS: FloorAdSeed[] = [
  { seq: 951, name: '冬季暖心购物节 全城商户联合让利', adSource: 'Velmorra商务局', urlStatus: '1', addressUrl: `${ORIGIN_MARK}${OUTSIDE_PAGE}ad-951.html` },
  { seq: 952, name: 'Velmorra日报 年度订阅季开启', adSource: 'Velmorra日报', urlStatus: '0', addressUrl: '' },
]

// ---- floors ----

const PATHS = {
  banner: 'Api/navBarBannerListApi',
  topics: 'Api/navBarSpecialListApi',
  groups: 'Api/navBarSpecialGroupListApi',
  funcs: 'Api/navBarFuncListApi',
  notices: 'Api/navBarCaptionListApi',
  other: 'Api/navBarFloorContentApi',
} as const

/**
 * Taken from `PATHS`, so a path added there is listed here too. The empty method of news, ticker
 * and ad floors is not among them.
 */
export const CONTENT_PATHS = Object.values(PATHS)

/**
 * The floor number comes first and the channel second. Both are plain numbers, so swapping them
 * still compiles but puts the floor under a channel that does not exist.
 */
const floor = (SEQ: number, NAVBAR_SEQ: number, FTYPE: number | string, STYLE_CODE: string, CALLING_METHOD: string, content: FloorContentSeed): FloorRecord => ({
  SEQ,
  FTYPE,
  STYLE_CODE,
  CALLING_METHOD,
  NAVBAR_SEQ,
  content,
})

/**
 * `as const` keeps `kind` as a literal in these four helpers. Without it the type would widen to
 * string and no longer fit `FloorContentSeed`.
 */
const news = (channelSeq: number) => ({ kind: 'news', channel: channelSeq }) as const
const items = (list: Record<string, unknown>[]) => ({ kind: 'items', items: list }) as const
/**
 * Takes topic or collection numbers alike; the floor's method shows which is meant, `PATHS.groups`
 * for collections and `PATHS.topics` for topics.
 */
const topics = (list: number[]) => ({ kind: 'topics', topics: list }) as const
const ads = (list: number[]) => ({ kind: 'ads', ads: list }) as const

/**
 * Every channel with `isFloor` '1' has at least one floor here. The ticker's `top` list is
 * separate from the `IS_TOP` mark on news: 1004 is in it without being marked. Banners are cut by
 * position, the first three for channel 12 and the rest for channel 19, so reordering `BANNERS`
 * moves them between channels. The double casts are needed because an interface without an index
 * signature does not fit `Record<string, unknown>`.
 */
export const FLOORS: FloorRecord[] = [
  // 推荐: tickers, banners, function grid, notices, news
  floor(101, 11, 0, 'default', '', { kind: 'ticker', top: [1001, 1002, 1004], notTop: [1005, 1009, 1019] }),
  floor(102, 11, 1, 'swiper_img', PATHS.banner, items(BANNERS)),
  floor(103, 11, '3', 'btn_more', PATHS.funcs, items(FUNC_GRID as unknown as Record<string, unknown>[])),
  floor(104, 11, 5, 'primary', PATHS.notices, items(NOTICES)),
  floor(105, 11, 4, 'default', '', news(11)),
  // 要闻: banners, an ad, news
  floor(111, 12, 1, 'swiper_img', PATHS.banner, items(BANNERS.slice(0, 3))),
  floor(112, 12, 6, 'default', '', ads([951, 952])),
  floor(113, 12, 4, 'default', '', news(12)),
  // 专题: a strip of topic news, topics in three looks, topic collections, topic list that pages
  floor(121, 13, 2, 'special_swiper', PATHS.topics, topics([601, 602])),
  floor(122, 13, 2, 'special_horizontal', PATHS.topics, topics([602, 603, 604])),
  floor(123, 13, 8, 'special_group_default', PATHS.groups, topics([651, 652])),
  floor(124, 13, 2, 'special_vertical', PATHS.topics, topics([606])),
  floor(125, 13, 2, 'special_text', PATHS.topics, topics([605, 607, 608])),
  // 视频
  floor(141, 14, 4, 'default', '', news(14)),
  // 政务: notices and news
  floor(211, 21, 5, 'success', PATHS.notices, items(SERVICE_NOTICES)),
  floor(212, 21, 4, 'default', '', news(21)),
  // 服务: function groups of every look, notices, a floor kind the app does not draw, the same ad again
  floor(151, 15, 3, 'btn_one', PATHS.funcs, items(FUNC_SERVICE_WIDE as unknown as Record<string, unknown>[])),
  floor(152, 15, 3, 'btn_two', PATHS.funcs, items(FUNC_SERVICE_PAIR as unknown as Record<string, unknown>[])),
  floor(153, 15, 3, 'btn_more', PATHS.funcs, items(FUNC_SERVICE_GRID as unknown as Record<string, unknown>[])),
  floor(154, 15, 5, 'warning', PATHS.notices, items(SERVICE_NOTICES)),
  floor(155, 15, 7, 'default', PATHS.other, items([{ SEQ: 1 }])),
  floor(156, 15, 6, 'default', '', ads([951])),
  // 快讯: a long list
  floor(181, 18, 4, 'default', '', news(18)),
  // 公祭 (grey)
  floor(161, 16, 4, 'default', '', news(16)),
  // 文旅, 体育
  floor(191, 19, 1, 'swiper_img', PATHS.banner, items(BANNERS.slice(3))),
  floor(192, 19, 4, 'default', '', news(19)),
  floor(201, 20, 4, 'default', '', news(20)),
]
