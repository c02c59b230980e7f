// Drawings of the "我" tab's own icons, kept with the tab so that they load
// with it and not with the first screen.

import { fill, stroke, type IconDrawing } from '@/components/app-icon/icons'

export const MY_ICONS = {
  settings: {
    parts: [
      ['circle', { cx: 12, cy: 12, r: 3, fill: 'none', stroke: 'currentColor', 'stroke-width': 2 }],
      stroke('M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1'),
    ],
  },
  star: { parts: [fill('M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z')] },
  footprint: {
    parts: [
      fill('M8.5 3c1.9 0 3 2.2 3 4.6 0 2.6-1.2 4.4-3 4.4S5.5 10.2 5.5 7.6C5.5 5.2 6.6 3 8.5 3z'),
      fill('M6.2 13.5h4.6l-.3 1.9a2.1 2.1 0 01-4 0z'),
      fill('M15.5 8c1.9 0 3 2.2 3 4.6 0 2.6-1.2 4.4-3 4.4s-3-1.8-3-4.4C12.5 10.2 13.6 8 15.5 8z'),
      fill('M13.2 18.5h4.6l-.3 1.9a2.1 2.1 0 01-4 0z'),
    ],
  },
  comment: { parts: [fill('M4 4h16a1 1 0 011 1v11a1 1 0 01-1 1h-9l-5 4v-4H4a1 1 0 01-1-1V5a1 1 0 011-1z')] },
} satisfies Record<string, IconDrawing>
