// Marks of the login ways, drawn in the colour of the text over their coloured
// disc; kept with the login page so that they load with it and not with the
// first screen.

import { fill, stroke, type IconDrawing } from '@/components/app-icon/icons'

type Part = IconDrawing['parts'][number]

export const LOGIN_WAY_ICONS = {
  // chat: a large speech bubble with a smaller one overlapping it
  'way-chat': {
    parts: [
      fill('M9.5 4C5.4 4 2 6.8 2 10.3c0 2 1.1 3.7 2.8 4.9L4 17.8l3.1-1.6c.8.2 1.6.3 2.4.3h.4a5.6 5.6 0 01-.2-1.4c0-3.5 3.3-6.3 7.4-6.3h.3C16.8 5.9 13.5 4 9.5 4z'),
      fill('M16.9 10.3c-3.4 0-6.1 2.3-6.1 5.1s2.7 5.1 6.1 5.1c.6 0 1.3-.1 1.9-.3l2.5 1.3-.6-2.2c1.4-.9 2.3-2.3 2.3-3.9 0-2.8-2.7-5.1-6.1-5.1z', 0.85),
      ['circle', { cx: 7, cy: 9.5, r: 1, fill: '#07C160' }],
      ['circle', { cx: 12, cy: 9.5, r: 1, fill: '#07C160' }],
    ],
  },
  // pay: a wallet with a coin slot and a clasp
  'way-pay': {
    parts: [
      stroke('M4 7.5h14.5a1.5 1.5 0 011.5 1.5v9a1.5 1.5 0 01-1.5 1.5h-13A1.5 1.5 0 014 18V7.5zM4 7.5l11-3.5 1 3.5', 1.8),
      ['rect', { x: 14, y: 11, width: 6, height: 4, rx: 1.2, fill: 'currentColor' }],
    ],
  },
  // micro-blog: a speech bubble sending out waves
  'way-blog': {
    parts: [
      fill('M10 8.5c-4 0-7 2.6-7 5.7S6 20 10 20s7.2-2.6 7.2-5.8c0-1.3-.7-1.8-1.6-1.6.5-1.5-.2-2.4-1.9-1.8-.3-1.5-1.9-2.3-3.7-2.3z'),
      ['circle', { cx: 9.6, cy: 14.6, r: 2.6, fill: '#E6162D' }],
      ['circle', { cx: 9.6, cy: 14.6, r: 1, fill: 'currentColor' }],
      stroke('M15.5 4.5a4 4 0 014 4M15.8 2a6.5 6.5 0 016.2 6.2', 1.6),
    ],
  },
  // penguin: a round bird with a scarf
  'way-penguin': {
    parts: [
      fill('M12 2.5c-3.2 0-5.2 2.8-5.2 6.3 0 1-.2 1.6-.8 2.6-1.2 2-2 3.9-2 5.6 0 .9.4 1.3 1 .9.5-.3.8-.8 1.1-1.4.3 1.6 1.1 2.9 2.2 3.8-1.2.4-1.8 1-1.8 1.5 0 .7 1.5 1.2 3.4 1.2 1 0 1.7-.2 2.1-.5.4.3 1.1.5 2.1.5 1.9 0 3.4-.5 3.4-1.2 0-.5-.6-1.1-1.8-1.5 1.1-.9 1.9-2.2 2.2-3.8.3.6.6 1.1 1.1 1.4.6.4 1-.1 1-.9 0-1.7-.8-3.6-2-5.6-.6-1-.8-1.6-.8-2.6 0-3.5-2-6.3-5.2-6.3z'),
      ['circle', { cx: 10.3, cy: 7.6, r: 1, fill: '#12B7F5' }],
      ['circle', { cx: 13.7, cy: 7.6, r: 1, fill: '#12B7F5' }],
      ['path', { d: 'M7.6 11.4c2.8 1.3 6 1.3 8.8 0l-.3 1.6c-2.7 1.1-5.5 1.1-8.2 0z', fill: '#F5B82E' }],
    ],
  },
  // fruit: an apple with a leaf and a bite
  'way-fruit': {
    parts: [
      fill('M16.3 12.6c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.1-2.8.9-3.5.9s-1.8-.8-3-.8C6.8 7.4 5 8.9 5 11.9c0 1.8.7 3.8 1.6 5.1.8 1.1 1.5 2.1 2.6 2 1-.1 1.4-.7 2.7-.7s1.6.7 2.7.6c1.1 0 1.8-1 2.5-2 .8-1.1 1.1-2.2 1.1-2.3-.1 0-1.9-.7-1.9-2z'),
      fill('M14.2 5.9c.6-.7 1-1.7.9-2.7-.9 0-1.9.6-2.5 1.3-.5.6-1 1.6-.9 2.6 1 .1 1.9-.5 2.5-1.2z'),
    ],
  },
  // fingerprint: ridges around a core
  'way-fingerprint': {
    parts: [
      stroke('M6.5 17.5c-1-1.6-1.5-3.4-1.5-5.3a7 7 0 0114 0', 1.6),
      stroke('M9 19.5c-.9-1.8-1.4-4-1.4-7.2a4.4 4.4 0 018.8 0c0 1.6-.1 3.1-.5 4.6', 1.6),
      stroke('M12 12.3c0 3.2.6 5.5 1.6 7.4', 1.6),
      stroke('M6.7 5.3A8.9 8.9 0 0112 3.6c1.9 0 3.7.6 5.2 1.7', 1.6),
    ],
  },
  // gesture: nine points with a drawn path through four of them
  'way-gesture': {
    parts: [
      ...[5, 12, 19].flatMap((y) => [5, 12, 19].map((x): Part => ['circle', { cx: x, cy: y, r: 1.6, fill: 'currentColor' }])),
      stroke('M5 5l7 7 7-7v14', 1.6),
    ],
  },
} satisfies Record<string, IconDrawing>

export type LoginWayMark = keyof typeof LOGIN_WAY_ICONS
