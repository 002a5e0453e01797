// The server's dictionaries.
import type { GroupHandlers } from '../lib/contract'
import { read, text } from '../lib/input'
import { dictsOf } from '../lib/dicts'

export const handlers: GroupHandlers = {
  getAllDicts: {
    public: true,
    handler: (ctx) => dictsOf(read(ctx.args, { type: text('字典类型', 50) }).type),
  },
}
