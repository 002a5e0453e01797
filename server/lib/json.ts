/** The object kept in a JSON text column; anything else (empty, broken, not an object) reads as {}. */
export function parseObject(text: string | null | undefined): Record<string, any> {
  if (!text) return {}
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? v : {}
  } catch {
    return {}
  }
}
