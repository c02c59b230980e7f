// The stand-in's certificates of Velmorra's residents, by government identity:
// health and nucleic-acid certificates of the service hub's license API,
// portraits of the account gateway, and notarial certificate applications.
// Invented names, numbers and codes.

export type Rec = Record<string, unknown>

/** Health certificates (the hub's `HealthCertificateRecord`). */
export const HEALTH_CERTIFICATES: Record<string, Rec> = {
  'gov-20001': { id: 17, xm: '林小满', zjhm: '280101199003070012', cylx: '7', jcjg: '0', fzrq: '2026-09-12', yxq: '2027-09-11', jkjcdw: 36 },
  // a category outside the table, no result, no dates, an institution without a seal picture
  'gov-20002': { id: 'HC-2026-0042', xm: '周望舒', zjhm: '280102198511230025', cylx: 2, jkjcdw: 9999 },
}

/** Nucleic-acid records; the hub sends the success code as text for one member. */
export const NUCLEIC_ACID: Record<string, { record: Rec | null; textCode?: boolean }> = {
  'gov-20001': { record: { id: 17, xm: '林小满', zjhm: '280101199003070012', jcsj: '2026-12-28 09:40', jcjg: 6521 } },
  'gov-20002': { record: null },
}

/** Seal codes of each group that have a picture (one code of each table is left without). */
export const SEAL_CODES = { HS: [22, 23, 24, 36, 6521, 8021], CY: [22, 26, 31, 36, 40, 521, 8521] } as const

/** Members with a portrait at the start; 10001 has none until it uploads one. */
export const PORTRAITS: Record<string, 'seeded'> = { 'gov-20002': 'seeded' }

const STATUSES = ['0', '1', '-1', '-2', '1', '0', '1', '9', '1', '-1', '1', '0', '1'] as const

/** Notarial applications: thirteen of 10001 (two pages of 10), every status and an unknown one; none of 10002. */
export function notarizationsSeed(): Record<string, Rec[]> {
  const own = STATUSES.map((status, i) => {
    const n = String(i + 1).padStart(3, '0')
    const done = status === '1'
    return {
      NOTARIZATION_NO: `(2026)瓦证字第${n}号`,
      NOTA_STATUS: status,
      TIME: `2026-${String(12 - (i % 12)).padStart(2, '0')}-${String(10 + (i % 18)).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}:00`,
      BACK_REASON: status === '-1' ? (i === 2 ? '公证书编号与申请人不符' : '') : null,
      DOCUMENT_IMGS: done ? `nota${n}-p1.png;nota${n}-p2.png;nota${n}-p3.png` : '',
      NOTA_PATH: done ? `nota${n}` : '',
    }
  })
  return { 'gov-20001': own, 'gov-20002': [] }
}
