// People the stand-in's hub lists as fellow travellers of arrivals from
// abroad. Invented for Velmorra.

export const CO_TRAVELLERS: readonly { name: string; idCard: string; flight: string }[] = [
  { name: '沈听澜', idCard: '280103199207150046', flight: 'VM2807' },
  { name: '顾远舟', idCard: '280105198804220019', flight: 'VM3316' },
]
