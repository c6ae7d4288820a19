import { describe, it, expect } from 'vitest'
import * as f from '@/utils/filters'
import { rateSymbol, $rate } from '@/utils/rate'
import { isCurrentDateInPreviousMonth, formatDateTime } from '@/utils/util'

describe('getMoney', () => {
  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    ['0', '0.00'],
    ['0.00', '0.00'],
    [3, '3.00'],
    [-3, '-3.00'],
    ['1234567.891', '1234567.89'],
    [0.125, '0.13'],
    [0.625, '0.63'],
    [-0.125, '-0.13'],
    ['1.005', '1.00'],
    [2.675, '2.67'],
    [' 12.5 ', '12.50'],
    [-0.001, '0.00'],
    ['abc', 'NaN'],
  ])('%j -> %s', (v, out) => expect(f.getMoney(v)).toBe(out))
})

describe('text filters', () => {
  it.each([
    ['formateCard', '6222 0212 3456 7890', '6222 0212 3456 7890'],
    ['formateCard', '6222021234567890123', '6222 0212 3456 7890 123'],
    ['formateCard', '6222****7890', '6222****7890'],
    ['formateCard', '', ''],
    ['formatTime', '20240105093007', '2024-01-05 09:30:07'],
    ['formatTime', '20240105', '2024-01-05 ::'],
    ['formatTime', '', ''],
    ['getBank', '6222021234567890', '6222****7890'],
    ['getBank', 'TQx9', 'TQx9****TQx9'],
    ['getPhone', '+86-13800138000', '**** 8000'],
    ['getPhone', 'a@mail.com', 'a***a@mail.com'],
    ['getPhone', 'john.doe@mail.com', 'j***oe@mail.com'],
    ['getUserPhone', 'a@mail.com', 'a***a'],
    ['getUserPhone', '+86-13800138000', '**** 8000'],
    ['getCode', '110101199001011234', '11***************34'],
    ['formatTel', '13800138000', '138 0013 8000'],
    ['getVal', '张三', '张*'],
    ['getVal', '王小明', '王小*'],
    ['getVal', 'Johnson', 'Johnso*'],
    ['getVal', 'Christopher', 'Christo*'],
    ['getNumber', 1234567.5, '1,234,567.50'],
    ['formatNumber', 5000, '5000'],
    ['formatNumber', 25000, '2.50万'],
    ['f_card_user_status', '1', '审核通过'],
    ['f_card_user_status', '9', '未知'],
  ] as const)('%s(%j) -> %j', (name, v, out) => {
    expect((f as unknown as Record<string, (x: unknown) => string>)[name](v)).toBe(out)
  })

  it('getCode output is one longer than its input', () => {
    expect(f.getCode('110101199001011234')).toHaveLength(19)
  })
})

describe('relative dates', () => {
  const now = new Date(2026, 5, 17, 12, 0, 0) // a Wednesday
  it.each([
    ['2026-06-17 11:59:30', '刚刚'],
    ['2026-06-17 08:05:00', '08:05'],
    ['2026-06-16 08:05:00', '昨天'],
    ['2026-06-15 08:05:00', '前天'],
    ['2026-06-12 08:05:00', '星期五'],
    ['2026-05-01 08:05:00', '2026/5/1'],
    ['2025-12-31 08:05:00', '2025/12/31'],
  ])('date(%s)', (v, out) => expect(f.date(v, now)).toBe(out))

  it.each([
    ['2026-06-17 08:05:00', '今天08:05'],
    ['2026-06-18 21:00:00', '明天 21:00'],
    ['2026-07-02 09:00:00', '7月2日 09:00'],
  ])('timeDate(%s)', (v, out) => expect(f.timeDate(v, now)).toBe(out))

  it('tomorrow across a month end', () => {
    expect(f.timeDate('2026-07-01 09:00:00', new Date(2026, 5, 30, 12))).toBe('明天 09:00')
  })
})

describe('currency symbols', () => {
  it('has the 45 rows with the server codes', () => {
    expect(Object.keys($rate)).toHaveLength(45)
    expect(rateSymbol('AUS')).toBe('A$')
    expect(rateSymbol('AUD')).toBe('')
    expect(rateSymbol('EUR')).toBe('')
    expect(rateSymbol('CNY')).toBe('\u00a5')
    expect(rateSymbol('YLB')).toBe('\uffe5')
    expect(rateSymbol('toString')).toBe('')
  })
})

describe('card renewal window', () => {
  it.each([
    [new Date(2026, 2, 10), '03/26', true],
    [new Date(2026, 2, 10), '04/26', true],
    [new Date(2026, 2, 10), '02/26', false],
    [new Date(2026, 2, 10), '05/26', false],
    [new Date(2026, 2, 10), '04/27', false],
    [new Date(2026, 11, 10), '01/27', true],
    [new Date(2026, 0, 10), '12/25', false],
    [new Date(2026, 0, 10), '02/26', true],
    [new Date(2026, 0, 10), '0226', false],
  ])('%s %s -> %s', (now, exp, out) => expect(isCurrentDateInPreviousMonth(exp, now)).toBe(out))

  it('formatDateTime pads month and day', () => {
    expect(formatDateTime(new Date(2026, 0, 9))).toBe('2026-01-09')
  })
})
