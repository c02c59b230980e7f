// The UI kit draws a picker field (a read-only `van-field` with `is-link`,
// whose tap opens a sheet or a picker) as a button row around a text field:
// a control inside a control. `v-picker-field` on such a field makes the row
// the one control: the text field becomes part of its drawing (inert, no Tab
// stop of its own) and the row is named by its label and the value shown.

import type { Directive } from 'vue'

function mend(row: HTMLElement): void {
  const field = row.querySelector('input, textarea')
  if (!field) return
  field.setAttribute('inert', '')
  const label = row.querySelector('.van-field__label label')
  const names = [label?.id, field.id].filter(Boolean).join(' ')
  if (names) row.setAttribute('aria-labelledby', names)
}

export const pickerField: Directive<HTMLElement> = { mounted: mend, updated: mend }
