// Drawings of the app's icons on a 24-unit grid. Strokes use currentColor,
// so an icon takes the colour of its text.

type Part = [tag: string, attrs: Record<string, string | number>]

export interface IconDrawing {
  viewBox?: string
  parts: Part[]
}

export const stroke = (d: string, width = 2): Part => [
  'path',
  { d, fill: 'none', stroke: 'currentColor', 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' },
]
export const fill = (d: string, opacity = 1): Part => ['path', { d, fill: 'currentColor', 'fill-opacity': opacity }]

export const ICONS = {
  search: { parts: [['circle', { cx: 11, cy: 11, r: 6.5, fill: 'none', stroke: 'currentColor', 'stroke-width': 2 }], stroke('M16 16l4.5 4.5')] },
  plus: { parts: [stroke('M12 5v14M5 12h14')] },
  'arrow-right': { parts: [stroke('M9 5l7 7-7 7')] },
  back: { parts: [stroke('M15 5l-7 7 7 7', 2.2)] },
  'arrow-up-right': { parts: [stroke('M7 17L17 7M9 7h8v8')] },
  close: { parts: [stroke('M6 6l12 12M18 6L6 18')] },
  // the channel menu: three bars, the lowest shorter
  menu: { parts: [stroke('M4 6h16M4 12h16M4 18h10')] },
  // news tip: a microphone with its stand
  tip: {
    parts: [
      ['rect', { x: 9, y: 3, width: 6, height: 11, rx: 3, fill: 'none', stroke: 'currentColor', 'stroke-width': 2 }],
      stroke('M5.5 11a6.5 6.5 0 0013 0M12 17.5V21M8.5 21h7'),
    ],
  },
  // the play mark over a video picture
  play: {
    viewBox: '0 0 48 48',
    parts: [
      ['circle', { cx: 24, cy: 24, r: 22, fill: '#000', 'fill-opacity': 0.45, stroke: '#fff', 'stroke-width': 2.5 }],
      ['path', { d: 'M19 15.5v17l14-8.5z', fill: '#fff' }],
    ],
  },
  // bar in front of a strip title
  bar: { viewBox: '0 0 8 24', parts: [['rect', { x: 1, y: 3, width: 5, height: 18, rx: 2.5, fill: '#E35B4D' }]] },
  // loudspeaker of a notice bar
  notice: { parts: [fill('M4 9.5h3.5L13 5v14l-5.5-4.5H4z'), stroke('M16.5 9a4 4 0 010 6M19 6.5a7.5 7.5 0 010 11', 1.8)] },
  phone: { parts: [fill('M6.6 10.8a15.2 15.2 0 006.6 6.6l2.2-2.2a1 1 0 011-.25 11.4 11.4 0 003.6.57 1 1 0 011 1V20a1 1 0 01-1 1A17 17 0 013 4a1 1 0 011-1h3.5a1 1 0 011 1c0 1.25.2 2.45.57 3.6a1 1 0 01-.25 1z')] },
  apply: { parts: [stroke('M12 3l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.3 6.8 19.1l1-5.8L3.5 9.2l5.9-.9z', 1.8)] },
  history: {
    parts: [
      ['circle', { cx: 12, cy: 12, r: 8.5, fill: 'none', stroke: 'currentColor', 'stroke-width': 2 }],
      stroke('M12 7.5V12l3 2'),
    ],
  },
  dot: { viewBox: '0 0 8 8', parts: [['circle', { cx: 4, cy: 4, r: 3, fill: 'currentColor' }]] },
} satisfies Record<string, IconDrawing>

export type IconName = keyof typeof ICONS
