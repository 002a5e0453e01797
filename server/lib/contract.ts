// How endpoint handlers are written. Each file server/routes/<group>.ts exports
// `handlers: GroupHandlers` keyed by the operation's name in the app's operation table;
// the server mounts each at the path, verb and placement form that table gives it. An
// operation without a handler answers {code: 500, msg: "…尚未开放"} and changes nothing.
//
// Handlers of one group may be split over files: server/routes/<group>.ts and
// server/routes/<group>.<area>.ts are merged into one group (an operation handled in two
// files stops the server at start-up). Files whose first name is not a group and files
// starting with "_" (the server's own routes, such as _files.ts) are not loaded as handlers;
// helpers belong in server/lib/. Where two operations reach one endpoint (getQrCode of resume and qrcode,
// findPromotionList of found and promotion, subscribeCompany and subscribeCompanyShare),
// the first of them in the table that has a handler answers.
//
// `args` by placement form (values from the query are the strings as sent):
//   query     (GET)  args = the query values
//   json      (POST) args = the body object (no body: {}); a body that is not an object is refused
//   ids              args = the query values, plus each argument field under its own name:
//                    addFriends ?toCompanyId=7 gives {toCompanyId: '7', id: '7'}
//   idBody           args = the query values, then the body object over them; an argument field
//                    missing from the body is taken from the query; a body whose id differs from
//                    the query's is refused: removeMeeting ?id=5 {id: 5, x} gives {id: 5, x}
//   groupList        args = {groupId: <query value>, list: <body array>}; a body that is not an
//                    array is refused
//   text             args = {list: <the posted array>}; a body that is not an array is refused
// `query` and `body` always hold the raw query values and the parsed body. Refusals answer
// {code: 400, msg} before the handler runs. A protected operation without a valid token
// answers code 401 before the handler runs (an operation without a handler too). Each
// handler runs alone inside one transaction: a thrown error rolls back every write it made
// (an ApiError with `keepWrites` keeps them).
//
// Handlers read `args` only through the typed readers: lib/input.ts (`read` with `text`,
// `name`, `id`, `code`…) and lib/paging.ts (`pageArgs`, and `pageReply` for the reply), so
// a value that does not fit answers its msg before anything is written. Owner checks are
// `requireUser` here and `requireManagerOf`/`requireOwnCompany` in lib/access.ts. URLs
// handed out start with `settings.origin`, never with the request's Host.
//
// Each file server/schema/<NN-area>.ts exports `schema` (CREATE TABLE IF NOT EXISTS …, tables
// only) and optionally `upgrade(db)` (idempotent changes to tables an older database holds);
// they run in file-name order on every start. Each file server/seed/<NN-area>.ts exports
// `seed(db)` with the demo rows of its area; they run in file-name order on an empty database
// only. Queries about an entity live in server/lib/<entity>.ts.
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
  /** Origin of the URLs the server hands out (uploads, code pictures): see lib/origin.ts. */
  origin: string
  /** Signs the tokens of printed codes (lib/code-secret.ts); left out, tokens are signed per process. */
  codeSecret?: string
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
  /** The network address the request came from (rate limits); empty when unknown. */
  client?: string
  /** Server log (never pass tokens or personal data). */
  log: (msg: string) => void
}

/**
 * Thrown by a handler: answers {code, msg, data: null} and the handler's writes are rolled
 * back; with `keepWrites` they are kept (a refusal that must count, such as a wrong code).
 */
export class ApiError extends Error {
  constructor(
    public code: number,
    msg: string,
    public keepWrites = false,
  ) {
    super(msg)
  }
}

/** A handler's `data` with a `msg` of its own in place of the plain "操作成功" (what the screens toast). */
export class Reply {
  constructor(
    public data: unknown,
    public msg: string,
  ) {}
}

/** Returns the reply's `data` (the envelope {code: 200, msg: "操作成功", data} is added). */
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
