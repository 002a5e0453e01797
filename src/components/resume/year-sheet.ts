// The education editor's year sheet: entrance years (this year and the 49 before), and
// graduation years rebuilt as the ten after the entrance year at every move, positions kept.
import { entranceYears, graduationYears, type YearItem } from './resume-rules'

export class YearSheet {
  readonly entrance: YearItem[]
  graduation: YearItem[]
  positions: [number, number] = [1, 0]

  constructor(thisYear: number) {
    this.entrance = entranceYears(thisYear)
    this.graduation = graduationYears(thisYear - 1)
  }

  move(positions: [number, number]): void {
    this.positions = [positions[0], positions[1]]
    this.graduation = graduationYears(Number(this.entrance[positions[0]].value))
  }

  /** The entrance and graduation years at the positions. */
  chosen(): { startTime: string; endTime: string } {
    return { startTime: this.entrance[this.positions[0]].value, endTime: this.graduation[this.positions[1]]?.value ?? '' }
  }
}
