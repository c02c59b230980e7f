// Little reporters: the regions with the schools a child can be registered at.
// `riid` repeats the school's own id, as the x-API sends it.

export interface SeedSchool {
  id: number
  schoolname: string
  riid: number
}

export interface SeedRegion {
  fullname: string
  schools: SeedSchool[]
}

const REGION_SCHOOLS: Array<[string, string[]]> = [
  ['澜川区', ['澜川区第一实验小学', '澜川区柳岸小学', '澜川区青石路小学', '澜川区明德小学', '澜川区港湾小学', '澜川区书院路小学', '澜川区晨光小学', '澜川区枫林中学']],
  ['望潮区', ['望潮区实验小学', '望潮区灯塔小学', '望潮区潮音小学', '望潮区海棠路小学', '望潮区育英小学', '望潮区第二中学', '望潮区白鹭小学']],
  ['栖霞新区', ['栖霞新区第一小学', '栖霞新区云杉小学', '栖霞新区星河小学', '栖霞新区博雅小学', '栖霞新区启航中学', '栖霞新区雁湖小学', '栖霞新区松韵小学', '栖霞新区朝阳小学']],
  ['北麓县', ['北麓县城关小学', '北麓县溪口小学', '北麓县南山小学', '北麓县桂园小学', '北麓县实验中学', '北麓县竹林小学', '北麓县龙潭小学']],
]

export const REPORTER_REGIONS: SeedRegion[] = REGION_SCHOOLS.map(([fullname, names], r) => ({
  fullname,
  schools: names.map((schoolname, s) => {
    const id = 7100 + r * 100 + s + 1
    return { id, schoolname, riid: id }
  }),
}))

/** A registration as the stand-in keeps it, by member id. */
export interface SeedRegistration {
  flag: string
  rname: string
  rsex: string
  birth: string
  rschool: number
  info: string
  phone: string
  newstudent: string
  enrolltype: string
  /** The uploaded head picture's file id. */
  pic: string
}

export const REVIEW_STATE_NAMES: Record<string, string> = {
  '0': '您的申请正在审核中，请耐心等待',
  '1': '恭喜，您的申请已通过审核',
  '2': '您的申请未通过审核：学校信息有误，请修改后重新提交',
}

// 10001 was sent back for changes, 10002 passed, 10004 waits; 10003 has none.
export const REPORTER_REGISTRATIONS: Record<string, SeedRegistration> = {
  '10001': { flag: '2', rname: '林朵朵', rsex: '女', birth: '2015-03-07', rschool: 7203, info: '我喜欢读书和画画，想把身边的新鲜事讲给大家听。', phone: '13800000001', newstudent: '0', enrolltype: '1', pic: 'head/10001/seed.jpg' },
  '10002': { flag: '1', rname: '周小川', rsex: '男', birth: '2014-09-21', rschool: 7102, info: '我是学校广播站的小主持人，喜欢采访老师和同学。', phone: '13900000002', newstudent: '1', enrolltype: '0', pic: 'head/10002/seed.jpg' },
  '10004': { flag: '0', rname: '何一诺', rsex: '男', birth: '2016-01-15', rschool: 7305, info: '我爱踢足球，也爱写日记，想当一名小记者。', phone: '13700000004', newstudent: '0', enrolltype: '0', pic: 'head/10004/seed.jpg' },
}

/** The star ranking, in ranking order; `rsex` 0 a girl, other values a boy. */
const RANK_ROWS: Array<[rname: string, rsex: number, schoolname: string, num: string, score: number]> = [
  ['沈语桐', 0, '澜川区第一实验小学', '稿件 18 篇', 986],
  ['陆星辰', 1, '望潮区灯塔小学', '稿件 16 篇', 942],
  ['许知夏', 0, '栖霞新区星河小学', '稿件 15 篇', 915],
  ['顾一鸣', 1, '北麓县城关小学', '稿件 13 篇', 877],
  ['唐小满', 0, '澜川区柳岸小学', '稿件 12 篇', 850],
  ['韩子墨', 2, '望潮区实验小学', '稿件 12 篇', 831],
  ['江可馨', 0, '栖霞新区博雅小学', '稿件 11 篇', 808],
  ['秦朗', 1, '北麓县溪口小学', '稿件 10 篇', 779],
  ['苏暖暖', 0, '澜川区明德小学', '稿件 9 篇', 752],
  ['叶启航', 1, '栖霞新区启航中学', '稿件 9 篇', 730],
  ['方若溪', 0, '望潮区海棠路小学', '稿件 8 篇', 701],
  ['程天佑', 2, '北麓县南山小学', '稿件 7 篇', 688],
]

export const REPORTER_RANK = RANK_ROWS.map(([rname, rsex, schoolname, num, score]) => ({ rname, rsex, schoolname, num, score }))
