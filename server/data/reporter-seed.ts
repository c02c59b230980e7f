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
