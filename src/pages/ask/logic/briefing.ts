// The charts a monthly briefing has, in their order, with their headings.

import { text } from '@/common/util/values'

export interface BriefingChart {
  field: 'titlepic' | 'img2' | 'img3'
  heading: string
  src: string
}

const CHARTS: readonly Omit<BriefingChart, 'src'>[] = [
  { field: 'titlepic', heading: '各部门回复率' },
  { field: 'img2', heading: '各部门被问政占比分析' },
  { field: 'img3', heading: '问政类型占比' },
]

/** The present charts; an empty or missing address leaves its chart out. */
export function briefingCharts(record: Record<string, unknown>): BriefingChart[] {
  return CHARTS.filter((c) => text(record[c.field]).trim() !== '').map((c) => ({ ...c, src: text(record[c.field]) }))
}
