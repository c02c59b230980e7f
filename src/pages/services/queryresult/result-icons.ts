// Drawings of the result page's own icons, kept with the page so that they
// load with it and not with the first screen.

import { stroke, type IconDrawing } from '@/components/app-icon/icons'

const EYE = 'M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12z'

export const RESULT_ICONS = {
  back: { parts: [stroke('M15 5l-7 7 7 7')] },
  // the masking eye: open for plain values, struck through while they are masked
  eye: { parts: [stroke(EYE, 1.8), ['circle', { cx: 12, cy: 12, r: 3, fill: 'currentColor' }]] },
  eyeOff: { parts: [stroke(EYE, 1.8), stroke('M4 20L20 4', 1.8)] },
} satisfies Record<string, IconDrawing>
