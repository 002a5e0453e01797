/** Writing text to the clipboard. */

function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  // Kept rendered but off screen: with display:none the text could not be selected, and the copy
  // command takes the selection.
  area.style.cssText = 'position:fixed;top:-1000px;opacity:0'
  document.body.appendChild(area)
  area.select()
  let ok: boolean
  try {
    ok = document.execCommand('copy')
  } catch {
    ok = false
  }
  area.remove()
  return ok
}

/** Resolves true when the text is on the clipboard. */
export async function setClipboardData(opts: { data: string }): Promise<boolean> {
  const text = String(opts.data ?? '')
  let ok = false
  try {
    // Browsers leave `navigator.clipboard` undefined on insecure origins.
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      ok = true
    }
  } catch {
    ok = false
  }
  // Runs both when the async API is absent and when it rejects, such as on a denied permission.
  if (!ok) ok = copyWithSelection(text)
  return ok
}
