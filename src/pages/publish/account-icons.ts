// The city-account pages' own icons, drawn through app-icon's `drawing`, so
// that they come with these pages and not with the first screen.

import { fill, stroke, type IconDrawing } from '@/components/app-icon/icons'

export const ACCOUNT_ICONS = {
  back: { parts: [stroke('M15 5l-7 7 7 7')] },
  grid: { parts: [stroke('M4.5 4.5h6v6h-6zM13.5 4.5h6v6h-6zM4.5 13.5h6v6h-6zM13.5 13.5h6v6h-6z', 1.8)] },
  comment: { parts: [stroke('M4 5h16v11H9l-4 3.5V16H4z', 1.8)] },
  like: { parts: [stroke('M7 10v10H4V10zM7 10l4-6.5c1.4 0 2.3 1 2 2.4L12.5 9H19a1.5 1.5 0 011.5 1.8l-1.6 7.6A2 2 0 0117 20H7', 1.8)] },
  share: { parts: [stroke('M12 15V4M7.5 8.5L12 4l4.5 4.5M5 13v6.5h14V13', 1.8)] },
  hot: { parts: [fill('M12 2.5c.5 3.3 4 5.3 4 9.2a4 4 0 01-8 0c0-1.5.6-2.6 1.5-3.5.2 1.5.9 2.3 1.8 2.6-.6-3.2 0-5.9.7-8.3zM6.5 13c0 3.6 2.4 7 5.5 7.5-5 .6-7.5-3.4-7-7.2.3-1.9 1.1-3.2 2-4.1-.3 1.3-.5 2.6-.5 3.8z')] },
} satisfies Record<string, IconDrawing>
