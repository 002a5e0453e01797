/*
 * Runs the month picker's model against a fixed day in June 2024 and checks the years and months
 * it offers and the month it hands back. Type 1 picks a start, which must lie before a given end;
 * type 2 picks an end, which must lie after a given start. Choosing a year rebuilds the month
 * column, and the year column runs from the newest year down.
 */
import { describe, it, expect } from 'vitest'
import { MonthPickerModel } from '@/components/resume/month-picker'

/**
 * Date counts months from zero, so 5 is June.
 */
const june2024 = new Date(2024, 5, 15)
const pad = (ms: number[]) => ms.map((m) => String(m).padStart(2, '0'))

describe('month picker columns', () => {
  // The bounding month itself is excluded. An end in 2020-01 leaves no month in 2020, so the years
  // start at 2019; a start in 2019-12 makes 2020 the earliest end year. A start without an end
  // stops at the current month, while an end may run to December.
  it.each([
    { name: 'start, no end', b: { type: 1 }, top: 2024, bottom: 1990, topMonths: '01-06', other: [2023, '01-12'] },
    { name: 'start, end in January', b: { type: 1, edate: '2020-01' }, top: 2019, bottom: 1990, topMonths: '01-12', other: [1990, '01-12'] },
    { name: 'start, end in May', b: { type: 1, edate: '2020-05' }, top: 2020, bottom: 1990, topMonths: '01-04', other: [2019, '01-12'] },
    { name: 'start, end later this year', b: { type: 1, edate: '2024-10' }, top: 2024, bottom: 1990, topMonths: '01-09', other: [2000, '01-12'] },
    { name: 'end, no start', b: { type: 2 }, top: 2024, bottom: 1990, topMonths: '01-12', other: [1990, '01-12'] },
    { name: 'end, start in December', b: { type: 2, sdate: '2019-12' }, top: 2024, bottom: 2020, topMonths: '01-12', other: [2020, '01-12'] },
    { name: 'end, start in March this year', b: { type: 2, sdate: '2024-03' }, top: 2024, bottom: 2024, topMonths: '04-12', other: [2024, '04-12'] },
    { name: 'end, start in May of 2018', b: { type: 2, sdate: '2018-05' }, top: 2024, bottom: 2018, topMonths: '01-12', other: [2018, '06-12'] },
  ])('$name', ({ b, top, bottom, topMonths, other }) => {
    const p = new MonthPickerModel(b, june2024)
    expect([p.years[0], p.years[p.years.length - 1]]).toEqual([top, bottom])
    const span = (ms: number[]) => `${pad(ms)[0]}-${pad(ms)[ms.length - 1]}`
    expect(span(p.months)).toBe(topMonths)
    p.handleValueChange([p.years.indexOf(other[0] as number), 0])
    expect(span(p.months)).toBe(other[1])
  })

  it('confirms the first entries without a move', () => {
    expect(new MonthPickerModel({ type: 2 }, june2024).handleSure()).toBe('2024-01')
    expect(new MonthPickerModel({ type: 2, sdate: '2024-03' }, june2024).handleSure()).toBe('2024-04')
    expect(new MonthPickerModel({ type: 1 }, june2024).handleSure()).toBe('2024-01')
  })

  it('preselects a month it holds and stays on the first entries otherwise', () => {
    const p = new MonthPickerModel({ type: 1, edate: '2020-03' }, june2024)
    p.preselect('2015-11')
    expect(p.months).toHaveLength(12)
    expect(p.handleSure()).toBe('2015-11')
    const q = new MonthPickerModel({ type: 1, edate: '2020-03' }, june2024)
    // An end of 2020-03 leaves January and February for 2020, so 2020-05 isn't held and the
    // selection stays put.
    q.preselect('2020-05')
    expect(q.selection).toEqual([0, 0])
    expect(q.handleSure()).toBe('2020-01')
  })

  it.each([
    // bounds, year position, month position, month handed back
    [{ type: 1 }, 1, 10, '2023-11'],
    [{ type: 1 }, 0, 5, '2024-06'],
    [{ type: 1 }, 0, 10, '2024-06'],
    [{ type: 1, edate: '2020-05' }, 0, 11, '2020-04'],
    [{ type: 2, sdate: '2018-05' }, 6, 9, '2018-12'],
    [{ type: 2, sdate: '2018-05' }, 6, 11, '2018-12'],
  ])('with %j at positions %i, %i hands back the month shown, %s', (bounds, yi, mi, month) => {
    const p = new MonthPickerModel(bounds, june2024)
    // Moving first to the second year and then to the wanted one can leave the month position past
    // a shorter column. Position 10 is November in 2023, but 2024 ends at June, so 2024-06 is
    // handed back while the selection keeps 10.
    p.handleValueChange([1, mi])
    p.handleValueChange([yi, mi])
    expect(p.handleSure()).toBe(month)
    expect(p.selection).toEqual([yi, mi])
  })

  it('offers nothing and hands nothing back for an end after a start in December of this year', () => {
    // The earliest end would be January 2025, past the newest year offered, so there are no years
    // and nothing to confirm.
    const p = new MonthPickerModel({ type: 2, sdate: '2024-12' }, june2024)
    expect(p.years).toEqual([])
    expect(p.handleSure()).toBeNull()
    expect(new MonthPickerModel({ type: 0 }, june2024).handleSure()).toBeNull()
  })
})
