/*
 * Checks the résumé's small rules without mounting a component: age, period and salary texts, the
 * year picker's sheet and the headings put into a description. Dates and the current year are
 * passed in where the result depends on them, so the outcome doesn't change with the day of the
 * run.
 */
import { describe, it, expect } from 'vitest'
import { ageOf, monthPeriod, salaryText } from '@/components/resume/resume-rules'
import { YearSheet } from '@/components/resume/year-sheet'
import { withHeading } from '@/components/resume/work-entry'

describe('age', () => {
  it.each([
    ['2024-03-09', 24],
    ['2024-03-10', 24],
    ['2024-04-09', 24],
    ['2024-04-10', 25],
    ['2025-01-01', 25],
  ])('born 2000-03-10, on %s', (today, age) => {
    // Noon without a zone is read as local time, so the calendar day is the one in the table
    // wherever the test runs.
    expect(ageOf('2000-03-10', new Date(today + 'T12:00:00'))).toBe(age)
  })

  it('shows nothing for an age of 0 or without a birthday', () => {
    expect(ageOf('2024-03-10', new Date('2024-03-20T12:00:00'))).toBe('')
    expect(ageOf('', new Date())).toBe('')
    expect(ageOf(null)).toBe('')
  })
})

describe('year sheet', () => {
  it('offers 50 entrance years and starts at last year and this year', () => {
    const s = new YearSheet(2024)
    // Fifty years counted down from 2024 end at 2024 - 49 = 1975.
    expect([s.entrance[0].text, s.entrance[49].text, s.entrance.length]).toEqual(['2024年', '1975年', 50])
    expect(s.chosen()).toEqual({ startTime: '2023', endTime: '2024' })
  })

  it('rebuilds the graduation years after the entrance year, keeping the position', () => {
    const s = new YearSheet(2024)
    // Position 4 is the entrance year 2020, so the ten graduation years run from 2021 to 2030.
    s.move([4, 0])
    expect(s.graduation.map((y) => y.value)).toEqual(['2021', '2022', '2023', '2024', '2025', '2026', '2027', '2028', '2029', '2030'])
    s.move([1, 3])
    // Entrance position 14 is 2010 and the rebuilt list starts at 2011, so the kept position 3 now
    // means 2014.
    s.move([14, 3])
    expect(s.chosen()).toEqual({ startTime: '2010', endTime: '2014' })
  })
})

describe('row texts and headings', () => {
  it.each([
    [['', ''], '面议'],
    [['5000', ''], '5000-'],
    [['9000', '5000'], '9000-5000'],
  ])('salary %j', ([min, max], text) => expect(salaryText(min, max)).toBe(text))

  it('writes months with dots and a missing end as nothing', () => {
    expect(monthPeriod('2019-05', '2021-08')).toBe('2019.05-2021.08')
    expect(monthPeriod('2019-05', '')).toBe('2019.05-')
  })

  it('appends headings, each after a line break but the first', () => {
    // reduce also passes the index and the array to withHeading, so a further parameter there
    // would receive them.
    const text = ['工作内容', '工作内容', '工作成果'].reduce(withHeading, '')
    expect(text).toBe('【工作内容】\n    \n【工作内容】\n    \n【工作成果】\n    ')
  })
})
