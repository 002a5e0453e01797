/** The reply of every endpoint. */
export interface ResultVo<T = any> {
  code: number
  msg: string
  data: T
}

/** One page of a paged list. */
export interface PageVo<T = any> {
  list: T[]
  total: number
  pageNum?: number
  pageSize?: number
}

/** The paging fields of a paged request. */
export interface PageArgs {
  pageNum: number
  pageSize: number
}

export type ApiCall<T = any> = (args?: Record<string, any>) => Promise<ResultVo<T>>

/** An operation whose caller passes the JSON text of an array as the body. */
export type TextCall<T = any> = (json: string) => Promise<ResultVo<T>>

/** An operation whose argument names a card group and carries the list for it. */
export type GroupListCall<T = any> = (args: { groupId: string | number; list: unknown[] }) => Promise<ResultVo<T>>
