// The columns of the month picker: a start picker bounded by the end month chosen (or this
// month), an end picker bounded by the start month chosen (or January 1990), both ending at
// December of this year at the latest.

export const FIRST_YEAR = 1990

export type MonthPickerType = 1 | 2

export interface MonthBounds {
  type: number
  edate?: string
  sdate?: string
}

export interface MonthColumns {
  /** Newest first. */
  years: number[]
  /** The months offered for a year, ascending. */
  monthsFor: (year: number) => number[]
}

const range = (from: number, to: number) => (to < from ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i))

/** A month text "YYYY-MM" as [year, month]; null when empty or unreadable. */
export function readMonth(text: string | null | undefined): [number, number] | null {
  if (!text) return null
  const [y, m] = String(text).split('-').map((s) => parseInt(s, 10))
  return Number.isFinite(y) && Number.isFinite(m) ? [y, m] : null
}

export const monthText = (year: number, month: number) => `${year}-${String(month).padStart(2, '0')}`

/** Columns of a start picker (`startDateFn`). */
export function startDateFn(edate: string | undefined, today: Date): MonthColumns {
  const end = readMonth(edate)
  const Y = end ? end[0] : today.getFullYear()
  const M = end ? end[1] - 1 : today.getMonth() + 1
  const years = range(FIRST_YEAR, Y).reverse()
  if (M === 0) years.shift()
  return { years, monthsFor: (y) => (y === Y ? range(1, M) : range(1, 12)) }
}

/** Columns of an end picker (`endDateFn`). */
export function endDateFn(sdate: string | undefined, today: Date): MonthColumns {
  const start = readMonth(sdate)
  const Y = start ? start[0] : FIRST_YEAR
  const M = start ? start[1] + 1 : 1
  const thisYear = today.getFullYear()
  const years = Y === thisYear ? [thisYear] : range(Y, thisYear).reverse()
  if (M === 13 && years[years.length - 1] === Y) years.pop()
  return { years, monthsFor: (y) => (y === Y ? range(M, 12) : range(1, 12)) }
}

export function columnsFor(b: MonthBounds, today: Date): MonthColumns {
  if (b.type === 1) return startDateFn(b.edate, today)
  if (b.type === 2) return endDateFn(b.sdate, today)
  return { years: [], monthsFor: () => [] }
}

/**
 * The picker's state: columns computed once at creation, the selection as a pair of
 * positions, the month column rebuilt for the year under the year position.
 */
export class MonthPickerModel {
  readonly years: number[]
  months: number[]
  selection: [number, number] = [0, 0]
  private readonly monthsFor: (year: number) => number[]

  constructor(bounds: MonthBounds, today: Date = new Date()) {
    const c = columnsFor(bounds, today)
    this.years = c.years
    this.monthsFor = c.monthsFor
    this.months = this.years.length ? c.monthsFor(this.years[0]) : []
  }

  /** A column moved: the new positions; the month position keeps its number. */
  handleValueChange(selection: [number, number]): void {
    this.selection = [selection[0], selection[1]]
    const year = this.years[selection[0]]
    this.months = year === undefined ? [] : this.monthsFor(year)
  }

  /** Stands on the month of `value` when the columns hold it; otherwise changes nothing. */
  preselect(value: string | undefined): void {
    const v = readMonth(value)
    if (!v) return
    const yi = this.years.indexOf(v[0])
    if (yi < 0) return
    const months = this.monthsFor(v[0])
    const mi = months.indexOf(v[1])
    if (mi < 0) return
    this.months = months
    this.selection = [yi, mi]
  }

  /** The month under the month position, as the column shows it: past a shorter column's end, its last month. */
  shownMonth(): number | undefined {
    return this.months[Math.min(this.selection[1], this.months.length - 1)]
  }

  /** The month text shown; null when no year or month is offered. */
  handleSure(): string | null {
    const year = this.years[this.selection[0]]
    const month = this.shownMonth()
    if (year === undefined || month === undefined) return null
    return monthText(year, month)
  }
}
