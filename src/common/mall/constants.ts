// Layout and colour values of the shop pages (numbers without a unit).

export const constants = {
  FOOTER_HEIGHT: 50,
  FOOTER_MARGIN: 58,
  BASE_COLOR: '#E35B4D',
  BASE_FORE_COLOR: '#FFFFFF',
  NAV_BACK_COLOR: '#666',
  GOODS_COLUMN: { padding: 10, width: 375 },
} as const

export default constants
