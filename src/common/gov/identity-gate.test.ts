/*
 * Runs the identity gate's pure steps without a page or a server. A form goes through the ordered
 * checks, is written into the result page's address and read back from it, and pre-check outcomes
 * are turned into a step for each dialect. The forms start from the blank form, so the key set and
 * key order of that form are part of what is tested.
 */
import { describe, expect, it } from 'vitest'
import { resolveUrl } from '@/platform/host/routes'
import { emptyQueryBeforeForm, gateCheck, gateForm, gateStep, handOverUrl, readHandOver, type QueryBeforeForm } from './identity-gate'

/**
 * The ID digits are filled in beforehand so that a case gets past the first check and reaches the
 * one for its method's own field.
 */
const form = (extra: Partial<QueryBeforeForm>): QueryBeforeForm => ({ ...emptyQueryBeforeForm(), cardIdNum: '070012', ...extra })

describe('the identity dialog checks, in order', () => {
  // The first row lacks the plate number as well, so its toast shows that the ID check wins. A
  // single blank passes because the gate only tests for a non-empty value, with no trimming or
  // length rule.
  it.each([
    ['no ID digits comes first', form({ cardIdNum: '', methodName: 'getDrivingLicense' }), '请输入身份证号'],
    ['five ID characters pass: the server decides', form({ cardIdNum: '70012', methodName: 'getAccuFund' }), ''],
    ['blanks are taken as typed', form({ cardIdNum: ' ', methodName: 'getAccuFund' }), ''],
    ['certificate number', form({ methodName: 'getCollegeEducationCheck' }), '请输入证书编号'],
    ['examinee number', form({ methodName: 'getCollegeEntranceExaminationInfo' }), '请输入考生号'],
    ['plate number, scrap query', form({ methodName: 'getCriticalMandatoryScrapInfo' }), '请输入车牌号'],
    ['plate number, driving licence', form({ methodName: 'getDrivingLicense' }), '请输入车牌号'],
    ['engine number', form({ methodName: 'getCarBasicInfomation' }), '请输入发动机号'],
    ['district: a name without a code is none', form({ methodName: 'getRiskLevel_2019_nCoV', zoningName: '选择地区' }), '请选择查询区域'],
    ['district chosen', form({ methodName: 'getRiskLevel_2019_nCoV', zoningCode: '280101' }), ''],
    ['a plate number of an earlier query does not matter to another method', form({ methodName: 'getCarBasicInfomation', carNumber: 'A2B345' }), '请输入发动机号'],
    ['a method without extra field', form({ methodName: 'getNucleicCheckInfo' }), ''],
  ])('%s', (_case, f, toast) => {
    expect(gateCheck(f)).toBe(toast)
  })
})

describe('the hand-over', () => {
  // The district name holds "&", "#", "%", quotes and blanks, and the plate number holds "=". Any
  // of these left unencoded could cut or split the `array` value.
  const tricky = form({ methodName: 'getRiskLevel_2019_nCoV', zoningName: '望江区 & "东港" #1 100%', zoningCode: '280101', servicename: '风险等级', carNumber: 'a=b' })

  it.each([
    ['a bare route', '/pages/services/queryresult/resultbasicinfo', '?array='],
    ['a route that holds a query', '/pages/services/queryresult/resultbasicinfo?from=tab', '&array='],
  ])('of %s reaches the page whole after the one decoding of the page query', (_case, target, joint) => {
    const url = handOverUrl(target, tricky)
    expect(url.startsWith(target + joint)).toBe(true)
    const { route, query } = resolveUrl(url)
    expect(route).toBe('pages/services/queryresult/resultbasicinfo')
    expect(readHandOver(query.array)).toEqual(tricky)
    // `toEqual` ignores key order, so the order is compared separately; a key added to or lost
    // from the blank form would show here too.
    expect(Object.keys(readHandOver(query.array)!)).toEqual(Object.keys(emptyQueryBeforeForm()))
  })

  // A list and `null` are valid JSON, so they get past the parser and are turned away by the shape
  // test after it.
  it.each([['not JSON', '{oops'], ['a list', '[1]'], ['null', 'null'], ['absent', undefined], ['empty', '']])('reads %s as no form', (_case, array) => {
    expect(readHandOver(array)).toBeNull()
  })

  it('spells the masking switch IsMasking in the older dialect, in the same place with the same value', () => {
    const older = gateForm('older')
    // Comparing entry lists rather than objects makes the position of the renamed key count.
    expect(Object.entries(older)).toEqual(Object.entries(emptyQueryBeforeForm()).map(([k, v]) => [k === 'isMasking' ? 'IsMasking' : k, v]))
    expect(gateForm('current')).toEqual(emptyQueryBeforeForm())
  })
})

describe('what each dialect does with the pre-check', () => {
  // The same missing identity leads to different steps: the current dialect shows its own fixed
  // text, the older one passes on the reply's message. A failed call yields no toast, since
  // `askSharedPlatform` has already handed the error to `handleError`.
  it.each([
    [{ kind: 'ok', data: null }, 'current', { kind: 'goOn' }],
    [{ kind: 'ok', data: null }, 'older', { kind: 'goOn' }],
    [{ kind: 'noIdentity', message: '未实名' }, 'current', { kind: 'realName', toast: '请先进行实名认证' }],
    [{ kind: 'noIdentity', message: '未实名' }, 'older', { kind: 'identityChoice', toast: '未实名' }],
    [{ kind: 'refused', message: '身份证号后六位不正确' }, 'current', { kind: 'toast', toast: '身份证号后六位不正确' }],
    [{ kind: 'failed' }, 'older', { kind: 'none' }],
  ] as const)('%o in the %s dialect', (outcome, dialect, step) => {
    expect(gateStep(outcome, dialect)).toEqual(step)
  })
})
