import type { FuncItem } from '@/common/navigation/function-items'

export interface FuncGroups {
  listOfFuncV: FuncItem[]
  listOfFuncV2: FuncItem[]
  listOfFuncH: FuncItem[][]
}

/** "btn_one" and "btn_two" keep the host's very list; "btn_more" cuts a copy into rows of four. */
export function groupFuncItems(list: FuncItem[], styleType: string): FuncGroups {
  const groups: FuncGroups = { listOfFuncV: [], listOfFuncV2: [], listOfFuncH: [] }
  if (styleType === 'btn_one') groups.listOfFuncV = list
  else if (styleType === 'btn_two') groups.listOfFuncV2 = list
  else if (styleType === 'btn_more') {
    const copy = JSON.parse(JSON.stringify(list ?? [])) as FuncItem[]
    for (let i = 0; i < copy.length; i += 4) groups.listOfFuncH.push(copy.slice(i, i + 4))
  }
  return groups
}
