// The government-net queries' icons (a photo, a lock and an hourglass), kept
// with their page so that they load with it and not with the first screen.

import { stroke, type IconDrawing } from '@/components/app-icon/icons'

export const ZWFW_ICONS = {
  photo: { parts: [stroke('M4 6h16v12H4z', 1.8), stroke('M4 16l5-5 4 4 3-3 4 4', 1.8), ['circle', { cx: 15.5, cy: 9.5, r: 1.5, fill: 'currentColor' }]] },
  lock: { parts: [stroke('M6 11h12v9H6z', 1.8), stroke('M8.5 11V8a3.5 3.5 0 017 0v3', 1.8)] },
  hourglass: { parts: [stroke('M7 4h10M7 20h10M8 4c0 5 8 5 8 8s-8 3-8 8M16 4c0 5-8 5-8 8s8 3 8 8', 1.8)] },
} satisfies Record<string, IconDrawing>
