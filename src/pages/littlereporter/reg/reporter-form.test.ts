/*
 * Exercises the form rules, the submit gate and the reading of a registration reply as plain
 * functions, with no page mounted. Rule cases start from one valid form and change a single field,
 * so a message can only come from that change. The later groups feed in raw replies and flags and
 * check what the pages would receive.
 */
import { describe, expect, it } from 'vitest'
import { birthRange, emptyReporterForm, formFailures, formFromRegistration, noticeStyle, registrationOf, submitRefusal, type ReporterForm } from './reporter-form'

const valid = (): ReporterForm => ({
  ...emptyReporterForm(),
  rname: '林朵朵',
  rsex: '女',
  birth: '2015-03-07',
  rschool: 7203,
  info: '我喜欢读书。',
  phone: '13800000001',
  pic: 'head/1/1.jpg',
})
/**
 * A field that passes has no entry, so `undefined` in the tables below means accepted.
 */
const failureOf = (patch: Partial<ReporterForm>, field: keyof ReporterForm) => formFailures({ ...valid(), ...patch }, { needsPic: true })[field as never]

describe('reporter form rules', () => {
  it('a filled form passes', () => expect(formFailures(valid(), { needsPic: true })).toEqual({}))

  // Only the first failing check is reported. "a" is too short and stops at the length, while
  // "Lin" has three characters, passes 2 to 5 and fails as not Chinese.
  it.each([
    ['', '请输入姓名'],
    ['林', '姓名长度在2到5个字符'],
    ['林朵', undefined],
    ['欧阳朵朵娜', undefined],
    ['欧阳朵朵娜娜', '姓名长度在2到5个字符'],
    ['a', '姓名长度在2到5个字符'],
    ['Lin', '姓名必须为中文'],
    ['Linda', '姓名必须为中文'],
    ['林 朵', '姓名必须为中文'],
    ['阿依·木', undefined],
  ])('name %j', (rname, message) => expect(failureOf({ rname }, 'rname')).toBe(message))

  // Both bounds are inclusive: 5 and 500 pass, 4 and 501 fail.
  it.each([
    ['', '请填写简介'],
    ['四个字啊', '简介字数在5-500字之间'],
    ['五个字的话', undefined],
    ['字'.repeat(500), undefined],
    ['字'.repeat(501), '简介字数在5-500字之间'],
  ])('introduction of %# characters', (info, message) => expect(failureOf({ info }, 'info')).toBe(message))

  // The last number has 11 characters like a valid one, but its leading 0 and hyphen fail the
  // pattern.
  it.each([
    ['', '请输入手机号'],
    ['13800000001', undefined],
    ['19912345678', undefined],
    ['12800000001', '手机号码不正确'],
    ['1380000000', '手机号码不正确'],
    ['138000000012', '手机号码不正确'],
    ['0280-612000', '手机号码不正确'],
  ])('phone %j', (phone, message) => expect(failureOf({ phone }, 'phone')).toBe(message))

  it('sex, birth, school and avatar are required; the edit page has no avatar rule', () => {
    // School 0 is the empty form's value and counts as not chosen.
    const empty = { ...valid(), rsex: '', birth: '', rschool: 0, pic: '' }
    expect(formFailures(empty, { needsPic: true })).toEqual({ rsex: '请选择性别', birth: '请选择出生日期', rschool: '请选择就读学校', pic: '请选择头像' })
    expect(formFailures(empty, { needsPic: false })).not.toHaveProperty('pic')
  })
})

describe('submit gate', () => {
  // Agreement is checked first, so an upload still running (0) goes unmentioned until the box is
  // ticked. State -1, no upload begun, passes the gate; a missing avatar is left to the field
  // rules.
  it.each([
    [false, 2, '请勾选协议'],
    [false, 0, '请勾选协议'],
    [true, 0, '头像上传中，请稍候提交'],
    [true, 1, '头像上传失败，请重新上传'],
    [true, 2, ''],
    [true, -1, ''],
  ] as const)('agreement %s, upload state %s', (agreement, state, refusal) => expect(submitRefusal({ agreement }, state)).toBe(refusal))
})

describe('registration reply', () => {
  // `rschool` is a string here, as a reply may carry it; the form must end up with the number
  // 7203.
  const record = { flag: '2', statename: '退回', rname: '林朵朵', rsexname: '女', birth: '2015-03-07', rschool: '7203', schoolname: '学校', newstudent: '0', enrolltype: '1', info: 'x', phone: '1', pic: 'http://p' }
  it.each([
    ['200 with a flag', { statusCode: 200, data: record }, true],
    ['204', { statusCode: 204, data: '' }, false],
    ['200 without flag', { statusCode: 200, data: { ...record, flag: undefined } }, false],
    ['200 with a list', { statusCode: 200, data: [record] }, false],
  ])('%s', (_l, res, registered) => expect(registrationOf(res) !== null).toBe(registered))

  it('fills the edit form without the avatar and agreement, the school as a number', () => {
    const form = formFromRegistration(registrationOf({ statusCode: 200, data: record })!)
    // `pic` stays '' although the record has a picture address: the form's `pic` holds an uploaded
    // file's id, not an address.
    expect(form).toEqual({ ...emptyReporterForm(), rname: '林朵朵', rsex: '女', birth: '2015-03-07', rschool: 7203, info: 'x', phone: '1', newstudent: '0', enrolltype: '1' })
  })

  // Whatever is neither 0 nor 1 falls to danger, an empty flag included.
  it.each([['0', 'primary'], ['1', 'success'], ['2', 'danger'], ['7', 'danger'], ['', 'danger']])('flag %j has the %s notice', (flag, style) =>
    expect(noticeStyle(flag)).toBe(style),
  )

  it('birth years run from 16 to 6 years back', () => {
    // A fixed date keeps the result off the clock: 2027 - 16 = 2011 and 2027 - 6 = 2021.
    const { minDate, maxDate } = birthRange(new Date(2027, 0, 1))
    expect([minDate.getFullYear(), maxDate.getFullYear()]).toEqual([2011, 2021])
  })
})
