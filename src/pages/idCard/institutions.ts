// Deployment data of the certificates: the employment categories of the
// health certificate, and the testing (HS) and health-check (CY)
// institutions of Velmorra by their fixed codes. The names are the
// deployment's list of local institutions.

/** Employment categories of the health certificate; there is no code 2. */
export const HGZDirect: Readonly<Record<string, string>> = Object.freeze({
  '0': 'A类',
  '1': 'B类',
  '3': '一般家政服务',
  '4': '居家家政服务',
  '5': '养老照护服务',
  '6': '母婴照护服务',
  '7': '食品卫生，公共卫生',
})

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

const HS_CODES = [...range(22, 34), 36, 38, 40, 46, 50, 51, 3022, 5021, 6021, ...range(6521, 6535), 7021, 8021]
const CY_CODES = [22, 26, 31, 33, 34, ...range(36, 50), 521, 522, 523, 2521, 6533, 7521, 8521, 8522, 9021]

const HS_NAMES = [
  'Velmorra市第一人民医院', 'Velmorra市第二人民医院', 'Velmorra市中医院', 'Velmorra市妇幼保健院', 'Velmorra市传染病医院',
  'Velmorra市疾病预防控制中心', 'Velmorra市人民医院东院', 'Velmorra市港区医院', 'Velmorra市铁路医院', 'Velmorra市第三人民医院',
  'Velmorra市口腔医院', 'Velmorra市儿童医院', 'Velmorra市肿瘤医院', 'Velmorra市高新区医院', 'Velmorra市康复医院',
  'Velmorra市医学检验所', 'Velmorra市老年病医院', 'Velmorra市职业病防治院', 'Velmorra市胸科医院', '澜川县人民医院',
  '石溪县人民医院', '云岭县人民医院', '澜川县疾病预防控制中心', '北泽县人民医院', '望江区人民医院',
  '临湖区人民医院', '东港区人民医院', '西城区人民医院', '南山区人民医院', '望江区社区卫生服务中心',
  '临湖区社区卫生服务中心', '东港区社区卫生服务中心', '西城区社区卫生服务中心', '南山区社区卫生服务中心', '石溪县中医院',
  '云岭县中医院', '北泽县中医院', '石溪县疾病预防控制中心', '北泽县疾病预防控制中心',
]
const CY_NAMES = [
  'Velmorra市第一人民医院体检中心', 'Velmorra市中医院体检中心', 'Velmorra市疾病预防控制中心', 'Velmorra市妇幼保健院体检中心',
  'Velmorra市港区医院体检中心', 'Velmorra市健康体检中心', 'Velmorra市第二人民医院体检中心', 'Velmorra市铁路医院体检科',
  'Velmorra市第三人民医院体检科', 'Velmorra市职业病防治院', 'Velmorra市高新区医院体检科', 'Velmorra市康复医院体检科',
  'Velmorra市人民医院东院体检科', 'Velmorra市口腔医院体检科', 'Velmorra市胸科医院体检科', 'Velmorra市卫生监督所',
  'Velmorra市医学检验所', 'Velmorra市老年病医院体检科', 'Velmorra市儿童医院体检科', 'Velmorra市肿瘤医院体检科',
  '澜川县疾病预防控制中心', '石溪县疾病预防控制中心', '云岭县疾病预防控制中心', '北泽县疾病预防控制中心',
  '望江区疾病预防控制中心', '临湖区疾病预防控制中心', '东港区疾病预防控制中心', '西城区疾病预防控制中心',
  '南山区疾病预防控制中心',
]

const table = (codes: number[], names: string[]) => Object.freeze(Object.fromEntries(codes.map((c, i) => [String(c), names[i]])))

/** Institution names by their code's decimal text, in the group of each certificate. */
export const hospitalDirect: Readonly<{ HS: Readonly<Record<string, string>>; CY: Readonly<Record<string, string>> }> = Object.freeze({
  HS: table(HS_CODES, HS_NAMES),
  CY: table(CY_CODES, CY_NAMES),
})
