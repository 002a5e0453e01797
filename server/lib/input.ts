// How handlers read their arguments: declare a shape of readers next to the handler and
// read it in one call; a value that does not fit answers a clear msg before anything is
// written.
//
//   const addInput = {
//     type: code(COMMENT_TYPES, '评论类型不正确'),
//     resourceId: id({ required: '缺少评论的内容' }),
//     content: text('评论', 300, { required: '请输入评论内容' }),
//     commentsId: id(),
//   }
//   addComments: (ctx) => { const a = read(ctx.args, addInput); ... }
//
// A message meant for the person filling in a form (missing, too long) answers code 500, as
// every refusal the screens show; a value no form sends (wrong type, not a number) answers 400.
import { ApiError } from './contract'
import { isMediaUrl } from '../../src/common/media-url'

/** Reads one argument; `field` names it in messages. Throws an ApiError when it does not fit. */
export type Reader<T> = (value: unknown, field: string) => T

type Values<S extends Record<string, Reader<unknown>>> = { [K in keyof S]: ReturnType<S[K]> }

/** Every field of the shape, read from `args`. */
export function read<S extends Record<string, Reader<unknown>>>(args: Record<string, unknown>, shape: S): Values<S> {
  const out: Record<string, unknown> = {}
  for (const [field, reader] of Object.entries(shape)) out[field] = reader(args[field], field)
  return out as Values<S>
}

const absent = (v: unknown) => v === undefined || v === null || v === ''
const badFormat = (field: string) => new ApiError(400, `参数 ${field} 格式不正确`)

/** A scalar as text: strings as they are, finite numbers written out; arrays, objects and the rest refused. */
function scalarText(v: unknown, field: string): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  throw badFormat(field)
}

const length = (s: string) => [...s].length

export interface TextOptions {
  /** The message when the text is missing or blank; left out, a missing text reads as "". */
  required?: string
}

function boundedText(label: string, max: number, opts: TextOptions, clean: (s: string) => string): Reader<string> {
  return (v, field) => {
    const s = clean(scalarText(v, field))
    if (!s && opts.required) throw new ApiError(500, opts.required)
    if (length(s) > max) throw new ApiError(500, `${label}最多${max}个字`)
    return s
  }
}

/** A text of at most `max` characters, trimmed. `label` names it in the too-long message. */
export function text(label: string, max: number, opts: TextOptions = {}): Reader<string> {
  return boundedText(label, max, opts, (s) => s.trim())
}

// Zero-width, direction and other format characters, and control characters.
const INVISIBLE = /[\p{Cc}\p{Cf}]/gu

/**
 * A name as people read it: Unicode NFKC, invisible and control characters removed, runs of
 * spaces made one, trimmed. Names that must be unique are stored and compared in this form.
 */
export function normaliseName(s: string): string {
  return s.normalize('NFKC').replace(INVISIBLE, '').replace(/\s+/g, ' ').trim()
}

/** A name (of a company, a person…) of at most `max` characters, in the form `normaliseName` gives. */
export function name(label: string, max: number, opts: TextOptions = {}): Reader<string> {
  return boundedText(label, max, opts, normaliseName)
}

const DIGITS = /^\d{1,15}$/

/** A whole number 0 or above from a number or a text of digits; null when absent. */
function wholeNumber(v: unknown, field: string): number | null {
  if (absent(v)) return null
  if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) return v
  if (typeof v === 'string' && DIGITS.test(v.trim())) return Number(v.trim())
  throw badFormat(field)
}

/**
 * A record id (a whole number above 0; 0 means none, as forms send it). Required: `required`
 * answers a missing or unreadable id; optional: a missing id reads as null.
 */
export function id(opts: { required: string }): Reader<number>
export function id(opts?: { required?: undefined }): Reader<number | null>
export function id(opts: { required?: string } = {}): Reader<number | null> {
  return (v, field) => {
    let n: number | null
    try {
      n = wholeNumber(v, field) || null
    } catch (e) {
      if (opts.required) throw new ApiError(500, opts.required)
      throw e
    }
    if (n === null && opts.required) throw new ApiError(500, opts.required)
    return n
  }
}

/**
 * One code of a table (`values`); `msg` answers anything else. With `fallback`, a missing
 * value reads as it; without, a missing value is refused too.
 */
export function code<T extends number>(values: Iterable<T>, msg: string, fallback?: T): Reader<T> {
  const allowed = new Set<number>(values)
  return (v) => {
    if (absent(v) && fallback !== undefined) return fallback
    const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
    if (!/^\d{1,6}$/.test(s) || !allowed.has(Number(s))) throw new ApiError(500, msg)
    return Number(s) as T
  }
}

/** A decimal number within ±`limit` (a coordinate); `msg` answers anything else. */
export function decimal(limit: number, msg: string): Reader<number> {
  return (v) => {
    const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
    const n = s === '' || s.length > 32 ? NaN : Number(s)
    if (!Number.isFinite(n) || Math.abs(n) > limit) throw new ApiError(500, msg)
    return n
  }
}

/**
 * The key of an edited record as publishers send it: absent, "", "null" or "undefined" start a
 * new record (null); anything else must be a record id, and a value no form sends (an object,
 * an array, true, Infinity) is refused rather than read as "new".
 */
export const editKey: Reader<number | null> = (v, field) => {
  if (v === undefined || v === null) return null
  if (typeof v === 'string' && ['', 'null', 'undefined'].includes(v.trim())) return null
  if (typeof v !== 'string' && typeof v !== 'number') throw badFormat(field)
  return id()(v, field)
}

export interface MediaUrlOptions extends TextOptions {
  /** The message for an address that breaks the rule. */
  bad?: string
}

/** A stored picture or video address by the one rule of `isMediaUrl`, trimmed; "" when absent and not required. */
export function mediaUrl(opts: MediaUrlOptions = {}): Reader<string> {
  return (v, field) => {
    const s = scalarText(v, field).trim()
    if (!s) {
      if (opts.required) throw new ApiError(500, opts.required)
      return ''
    }
    if (!isMediaUrl(s)) throw new ApiError(500, opts.bad ?? '文件地址不正确')
    return s
  }
}

export interface ListOptions {
  /** Most entries. */
  max?: number
  /** The message (code 400) for a list that is missing, no array, empty or too long; without it a missing list reads as []. */
  required?: string
}

/** An array argument, each entry read with `entry`. */
export function list<T>(entry: Reader<T>, opts: ListOptions = {}): Reader<T[]> {
  return (v, field) => {
    if ((v === undefined || v === null) && !opts.required) return []
    const refuse = () => new ApiError(400, opts.required ?? `参数 ${field} 格式不正确`)
    if (!Array.isArray(v)) throw refuse()
    if (opts.required && v.length === 0) throw refuse()
    if (opts.max !== undefined && v.length > opts.max) throw refuse()
    return v.map((x) => entry(x, field))
  }
}

/** An object argument (a list entry), its fields read with the shape; anything else is refused. */
export function entry<S extends Record<string, Reader<unknown>>>(shape: S): Reader<Values<S>> {
  return (v) => {
    if (!v || typeof v !== 'object' || Array.isArray(v)) throw new ApiError(400, '请求数据格式不正确')
    return read(v as Record<string, unknown>, shape)
  }
}
