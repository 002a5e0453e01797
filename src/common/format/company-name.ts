// How a company's name is shown: the logo letter of a company without a logo, a shortened name.
import { cityNames } from './cities'

const absent = (v: unknown) => v === undefined || v === null || v === ''

let shortCities: Set<string> | null = null

/** A city's name as company names begin with it: 成都市 → 成都, 大兴安岭地区 → 大兴安岭. */
export function shortCityName(name: string): string {
  if (name.indexOf('自治州') > 0) return name.slice(0, -3)
  if (name.indexOf('地区') > 0) return name.slice(0, -2)
  if (name.indexOf('市') > 0) return name.slice(0, -1)
  return name
}

function shortCityNames(): Set<string> {
  if (!shortCities) shortCities = new Set(cityNames.split(',').map(shortCityName))
  return shortCities
}

const placeSuffixes = ['省', '市', '自治区', '自治州', '县', '区']

/** Position of the earliest place suffix that begins after the first character, with its length. */
function firstPlaceSuffix(chars: string[]): { at: number; length: number } | null {
  for (let at = 1; at < chars.length; at++) {
    for (const s of placeSuffixes) {
      if (chars.slice(at, at + s.length).join('') === s) return { at, length: s.length }
    }
  }
  return null
}

/** The one character shown in a circle for a company without a logo. */
export function getLogoName(name: string | null | undefined): string {
  if (absent(name)) return ''
  const text = String(name)
  const chars = Array.from(text)
  if (/（.+）/.test(text)) return chars[0]
  if (firstPlaceSuffix(chars)) {
    const first = chars.findIndex((c) => c === '省' || c === '市' || c === '县' || c === '区')
    if (first === chars.length - 1) return chars[2] ?? ''
    let rest = chars
    for (let s = firstPlaceSuffix(rest); s; s = firstPlaceSuffix(rest)) rest = rest.slice(s.at + s.length)
    return rest[0] ?? ''
  }
  if (chars.length >= 2 && shortCityNames().has(chars[0] + chars[1])) return chars[2] ?? ''
  return chars[0]
}

export function companyNameFormat(name: string | null | undefined, length: number): string {
  if (absent(name)) return '暂无'
  return Array.from(String(name)).slice(0, length).join('')
}
