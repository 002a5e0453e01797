// How endpoint handlers are written. Each file server/routes/<group>.ts exports
// `handlers: GroupHandlers` keyed by the operation's name in the app's operation table;
// the server mounts each at the path, verb and placement form that table gives it. An
// operation without a handler answers {code: 500, msg: "…尚未开放"} and changes nothing.
//
// Each file server/schema/<NN-area>.ts exports `schema` (CREATE TABLE IF NOT EXISTS …)
// and optionally `seed(db)`; they run in file-name order on start-up, seeds only on an
// empty database.
import type Database from 'better-sqlite3'

export type Db = Database.Database

/** The signed-in user behind the request's Authorization token. */
export interface SessionUser {
  id: number
  mobile: string
  token: string
}

export interface ServerSettings {
  /** Fixed sign-in code (development and tests); unset: random per request, logged. */
  smsCode?: string
  dataDir: string
  /** Public origin of the server, for URLs it hands out (uploads, code pictures). */
  origin: string
}

export interface HandlerContext {
  db: Db
  /** Null when the request carries no valid token. */
  user: SessionUser | null
  /** The operation's arguments as the app sent them, with the placement form undone. */
  args: Record<string, any>
  /** The raw query values and body, for forms that need both. */
  query: Record<string, string>
  body: unknown
  settings: ServerSettings
  /** Server log (never pass tokens or personal data). */
  log: (msg: string) => void
}

/** Thrown by a handler: answers {code, msg, data: null} and the handler's writes are rolled back. */
export class ApiError extends Error {
  constructor(
    public code: number,
    msg: string,
  ) {
    super(msg)
  }
}

/** Returns the reply's `data` (the envelope {code: 200, msg: "success", data} is added). */
export type HandlerFn = (ctx: HandlerContext) => unknown | Promise<unknown>

export interface HandlerSpec {
  /** Reachable without a token (sign-in, public site views…). Default: protected. */
  public?: boolean
  handler: HandlerFn
}

export type GroupHandlers = Record<string, HandlerFn | HandlerSpec>

/** The signed-in user, or a 401 ApiError. */
export function requireUser(ctx: HandlerContext): SessionUser {
  if (!ctx.user) throw new ApiError(401, '请先登录')
  return ctx.user
}
