// The pickers' hand-back: the chosen record goes to the page below through
// its `selectAddress`, then the picker closes. A page below without that
// method (a test hub, a deep link) just gets the picker closed.

import { navigateBack } from '@/platform/router'
import { log } from '@/platform/log'
import { Util } from '../util/util'

/** What a picker hands back: a whole-number id and the shown name. */
export interface AreaChoice {
  areaId: number
  areaName: string
}

export function handBackChoice(choice: AreaChoice, picker = 'picker'): void {
  const below = Util.getPrePage() as { selectAddress?: (choice: AreaChoice) => unknown } | null
  if (typeof below?.selectAddress === 'function') below.selectAddress(choice)
  else log.info(picker, 'the page below takes no choice')
  navigateBack({ fail: () => {} })
}

/** The choice handed in by query: both values present and not empty, the id read as a whole number. */
export function choiceFromQuery(query: Record<string, unknown> | null | undefined): AreaChoice | null {
  const id = query?.areaId
  const name = query?.areaName
  if (id == null || name == null || String(id) === '' || String(name) === '') return null
  const areaId = parseInt(String(id), 10)
  return { areaId: Number.isNaN(areaId) ? 0 : areaId, areaName: String(name) }
}

