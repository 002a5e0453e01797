// Block-list bodies (`ContentBlock`, written by the block editor when `isApp` is 1): reading
// the JSON text as `cu-parse` draws it.
import type { ContentBlock } from '../records'

const str = (v: unknown) => (typeof v === 'string' ? v : '')

/** The blocks of a JSON text, each with its six fields; null when the text is no block list. */
export function parseBlocks(content: string): ContentBlock[] | null {
  let value: unknown
  try {
    value = JSON.parse(content)
  } catch {
    return null
  }
  if (!Array.isArray(value)) return null
  return value
    .filter((b): b is Record<string, unknown> => !!b && typeof b === 'object')
    .map((b) => ({
      image: str(b.image),
      video: str(b.video),
      location: (b.location && typeof b.location === 'object' ? b.location : '') as ContentBlock['location'],
      type: (str(b.type) || 'text') as ContentBlock['type'],
      id: typeof b.id === 'number' || typeof b.id === 'string' ? b.id : '',
      text: str(b.text),
    }))
}
