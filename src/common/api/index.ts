/*
 * Turns the endpoint catalogue into one object of callable functions, `api.group.name(args)`, each
 * bound to its operation and sent through `request`.
 */
import { catalogue, groupNames, toOperation, type GroupName, type Row } from './catalogue'
import { request } from './http.interceptor'
import type { ApiCall, GroupListCall, TextCall } from './types'

export type { ResultVo, PageVo, PageArgs, ApiCall, GroupListCall, TextCall } from './types'

type Rows = typeof catalogue
/**
 * Chosen by the row's fourth element, the placement form; forms other than these two get
 * `ApiCall`.
 */
type CallOf<R> = R extends readonly [string, string, string, 'text', ...unknown[]]
  ? TextCall
  : R extends readonly [string, string, string, 'groupList', ...unknown[]]
    ? GroupListCall
    : ApiCall
/** Endpoint groups by name; each operation by its name. */
export type Api = { [G in GroupName]: { [R in Rows[G][number] as R[0]]: CallOf<R> } }

function buildGroup(group: GroupName): Record<string, unknown> {
  const table: Record<string, unknown> = {}
  for (const row of catalogue[group] as readonly Row[]) {
    const op = toOperation(group, row)
    // Without an argument, a text call sends "[]" (`placeArgs` fills it in); a `groupList` call
    // gets `{}`, lacks its list and rejects unsent.
    table[op.name] = (args?: any) => request(op, args ?? (op.form === 'text' ? undefined : {}))
  }
  return table
}

/**
 * The cast holds only once the loop below has run.
 */
export const api = {} as Api

// Installed in the fixed order of the groups.
for (const g of groupNames) (api as Record<string, unknown>)[g] = buildGroup(g)
