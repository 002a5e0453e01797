// Server dictionaries by name (`type`): rows of `dictLabel` and `dictValue`, in value order.
import type { GroupHandlers } from '../lib/contract'
import { read, text } from '../lib/input'
import { dictRows } from '../lib/resumes'

export const handlers: GroupHandlers = {
  getAllDicts: { public: true, handler: (ctx) => dictRows(read(ctx.args, { type: text('字典', 40) }).type) },
}
