// The townships, towns, streets and communities of Velmorra under their
// districts, as the item catalogue exports its areas. The matters guide lists
// a district's areas from here without asking a server; the rows stay as
// exported (the page builds its own entries from them).

import { pageSettings } from '@/config/page-settings'

export interface AreaRecord {
  readonly areaSeq: string
  readonly areaName: string
  readonly pareAreaSeq: string
  readonly monitorPhone: string | null
  readonly seekPhone: null
  readonly netAddr: string | null
  readonly areaCode: null
  readonly pareAreaCode: null
  readonly orderNum: null
  readonly areaDesc: null
  readonly areaImgUrl: string
  readonly areaImgType: null
  readonly areaAddr: null
  readonly workTime: null
  readonly areaLevel: string
}

// areaSeq,areaName,pareAreaSeq; the districts in the catalogue's own order.
const ROWS = `
2891,椿塘街道,2822
2935,霞桥乡,2822
2975,槐台街道,2822
2893,柏原街道,2822
2827,兰泉乡,2822
2921,橡坞街道,2822
2895,兰埠乡,2822
2845,梅洲乡,2822
2945,椿湾镇,2822
2976,榆坪乡,2822
2865,荷塘社区,2822
2951,溪湖乡,2822
2879,榆滩乡,2822
2882,蓉原乡,2822
2928,柏岗镇,2822
2854,松坡镇,2827
2900,兰坡镇,2827
2969,澜台街道,2827
2906,蓉口街道,2827
2931,鹭洲社区,2827
2814,萍湾社区,2827
2916,竹浦镇,2827
2862,梅埠镇,2827
2842,霞埠街道,2827
2964,桐滩乡,2827
2826,竹湖镇,2827
2941,沐堡街道,2827
2881,沐屿乡,2825
2852,霞林社区,2825
2940,柏浦乡,2825
2831,芦埠街道,2825
2971,芦塘社区,2825
2932,鹭埠街道,2825
2861,澜桥镇,2825
2924,桐堡乡,2825
2923,松台乡,2825
2946,梅塘社区,2825
2833,栖渡社区,2825
2822,竹洲街道,2825
2837,萍汀街道,2825
2914,榆堡街道,2825
2880,柏庄乡,2825
2834,苇桥街道,2825
2955,桂林镇,2825
2942,兰桥社区,2819
2860,杉汀街道,2819
2807,芦原镇,2819
2959,柏堡街道,2819
2815,枫桥街道,2819
2922,桐泉镇,2819
2953,萍坡街道,2819
2967,兰屿镇,2819
2956,松滩街道,2819
2888,槐渡镇,2819
2915,槐湖镇,2819
2961,栖堡乡,2819
2820,栖林社区,2820
2949,松渡街道,2820
2905,梅滩乡,2820
2943,苇渡乡,2820
2866,柏原街道,2820
2954,萍坞街道,2820
2811,桂坪街道,2820
2933,萍泉街道,2820
2887,橡桥街道,2821
2828,桐坡农场,2821
2892,蓉泉镇,2821
2859,榆汀街道,2821
2910,鹭塘镇,2821
2817,榆湖街道,2823
2855,棠埠乡,2823
2904,蒲原社区,2823
2844,荷坞镇,2823
2896,桂泉乡,2823
2901,澜林街道,2823
2812,溪堡镇,2823
2876,荷洲镇,2823
2912,沐坞社区,2823
2968,梅浦社区,2823
2850,鹭湖街道,2823
2897,槐林乡,2823
2878,芦泉街道,2823
2877,蓉岗镇,2823
2856,柏塘镇,2826
2874,栖屿乡,2826
2840,椿坡街道,2826
2934,沐岗镇,2826
2803,荷原镇,2826
2962,杉坡社区,2826
2846,苇浦街道,2826
2974,蓉屿镇,2826
2939,榆浦乡,2826
2839,橡洲乡,2826
2883,枫堡社区,2826
2908,柏台镇,2801
2806,棠泉街道,2801
2957,竹堡街道,2801
2816,芦渡街道,2801
2909,溪屿社区,2801
2925,荷湖街道,2801
2966,栖庄街道,2801
2950,槐屿镇,2801
2938,沐原乡,2801
2841,鹭林街道,2801
2913,桐塘社区,2801
2899,鹭泉镇,2801
2929,岚泉街道,2801
2930,蒲汀街道,2801
2965,棠林乡,2801
2819,菱塘社区,2801
2858,柏泉镇,2801
2937,梅口街道,2801
2926,溪原镇,2801
2947,竹滩乡,2801
2884,蒲桥街道,2801
2849,橡汀街道,2802
2864,芦岗社区,2802
2960,霞坡乡,2802
2825,蒲坞街道,2802
2948,萍堡街道,2802
2804,霞屿街道,2802
2805,芦滩乡,2802
`

const MONITORED = '2893'
const MONITOR_PHONE = '0977-3182046'

export const earaList: readonly AreaRecord[] = Object.freeze(
  ROWS.trim()
    .split('\n')
    .map((line, i) => {
      const [areaSeq, areaName, pareAreaSeq] = line.split(',')
      return Object.freeze({
        areaSeq,
        areaName,
        pareAreaSeq,
        monitorPhone: areaSeq === MONITORED ? MONITOR_PHONE : null,
        seekPhone: null,
        // The export carries a lone NUL where most areas have no site.
        netAddr: i % 4 === 3 ? null : '\u0000',
        areaCode: null,
        pareAreaCode: null,
        orderNum: null,
        areaDesc: null,
        areaImgUrl: `${pageSettings.areaPictureHost}/CommonServiceapi/area/areaImg/query.v?areaSeq=${areaSeq}`,
        areaImgType: null,
        areaAddr: null,
        workTime: null,
        areaLevel: '4',
      })
    }),
)
