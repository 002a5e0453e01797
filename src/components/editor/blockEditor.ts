// The state and operations of the block editor, shared by the notice, article and case
// editors: a title and a block list built with the type chooser, changed in place, reordered
// by dragging a handle. The device (pickers, upload, place picker) comes in as `EditorDevice`
// so that the rules can be checked without one.
import { ref, shallowRef } from 'vue'
import type { ContentBlock, ContentLocation } from '@/common/records'
import { parseBlocks } from '@/common/editor/blocks'

export type BlockKind = ContentBlock['type']

/** The height of a block row, in px: the only length the drag arithmetic uses. */
export const ROW_HEIGHT = 95

export interface EditorDevice {
  /** One picture (compressed or full size); null when cancelled. */
  pickImage(): Promise<Blob | null>
  /** One video; null when cancelled. */
  pickVideo(): Promise<Blob | null>
  /** Stores a file and answers its URL; rejects with the reason when it is not stored. */
  upload(file: Blob): Promise<string>
  /** A place on a map; null when cancelled. */
  pickPlace(current?: ContentLocation): Promise<ContentLocation | null>
  /** Shown while a file is being stored; `busy(false)` takes it away. */
  busy(on: boolean): void
  /** A failed pick or upload. */
  failed(reason: unknown): void
}

const emptyLocation = (): ContentLocation => ({ lat: '', lng: '', address: '', name: '' })

/** A block of `kind` with all six fields in their order. */
export function makeBlock(kind: BlockKind, id: number, fields: Partial<Pick<ContentBlock, 'image' | 'video' | 'location' | 'text'>> = {}): ContentBlock {
  return {
    image: fields.image ?? '',
    video: fields.video ?? '',
    location: fields.location ? placeOf(fields.location) : emptyLocation(),
    type: kind,
    id,
    text: fields.text ?? '',
  }
}

/** A place with its four members in their order. */
function placeOf(l: ContentLocation | '' | null): ContentLocation {
  if (!l || typeof l !== 'object') return emptyLocation()
  return { lat: l.lat, lng: l.lng, address: l.address ?? '', name: l.name ?? '' }
}

/** The block list as stored: JSON text, the keys of each block in their order. */
export function serialiseBlocks(blocks: readonly ContentBlock[]): string {
  return JSON.stringify(blocks.map((b) => ({ image: b.image, video: b.video, location: placeOf(b.location), type: b.type, id: b.id, text: b.text })))
}

/** The largest numeric id of the blocks; 0 for none. */
export function largestId(blocks: readonly ContentBlock[]): number {
  return blocks.reduce((m, b) => {
    const n = Number(b.id)
    return Number.isFinite(n) && n > m ? n : m
  }, 0)
}

/** Where a dragged block lands: the start place moved by whole rows of `dy`, kept within the list. */
export function dragTarget(startIndex: number, dy: number, count: number): number {
  const target = startIndex + Math.trunc(dy / ROW_HEIGHT)
  return Math.min(Math.max(target, 0), Math.max(count - 1, 0))
}

/** What "预览" and "下一步" refuse: an empty title, then an empty list; null when both are there. */
export function draftProblem(title: string, blocks: readonly unknown[], emptyList = '请输入文章内容'): string | null {
  if (title === '') return '请输入文章标题'
  if (!blocks.length) return emptyList
  return null
}

export function useBlockEditor(device: EditorDevice) {
  const title = ref('')
  /** Always replaced, never changed in place: a row redraws only when its own block is a new object. */
  const optionList = shallowRef<ContentBlock[]>([])
  let tIdx = 0
  const modelIdx = ref(-1)
  const modelShow = ref(true)
  const sheet = ref({ show: false, text: '', extra: 0 })
  /** The block the open sheet changes; null: a new block. */
  let sheetTarget: ContentBlock | null = null
  /** The id a new text block takes: the counter when "文字" was tapped. */
  let sheetId = 0

  const isSorting = ref(false)
  /** The dragged block, hidden in its row while the floating copy stands for it. */
  const dragged = shallowRef<ContentBlock | null>(null)
  let startY = 0
  let startIndex = 0
  let selectedIndex = 0

  // Rows are keyed by their block; a block changed in place is a new object under the same key.
  const keys = new WeakMap<ContentBlock, number>()
  let nextKey = 0
  const keyOf = (b: ContentBlock): number => {
    let k = keys.get(b)
    if (k === undefined) keys.set(b, (k = ++nextKey))
    return k
  }

  /** Puts a changed copy in the place of `block`; false when the block has gone meanwhile. */
  function replace(block: ContentBlock, fields: Partial<ContentBlock>): boolean {
    const at = optionList.value.indexOf(block)
    if (at < 0) return false
    const copy = { ...block, ...fields }
    keys.set(copy, keyOf(block))
    const next = optionList.value.slice()
    next[at] = copy
    optionList.value = next
    return true
  }

  function append(block: ContentBlock) {
    optionList.value = [...optionList.value, block]
    modelIdx.value = optionList.value.length - 1
    modelShow.value = true
  }

  /** Puts a new list in place (an edit load): ids go on from the largest loaded one. */
  function load(loadedTitle: string, content: string) {
    title.value = loadedTitle
    const blocks = content ? parseBlocks(content) : null
    optionList.value = (blocks ?? []).map((b) => ({ ...b, location: placeOf(b.location) }))
    tIdx = largestId(optionList.value)
    modelIdx.value = optionList.value.length - 1
    modelShow.value = true
    return blocks !== null
  }

  function doAddFn(position: number, visible: boolean) {
    modelIdx.value = position
    modelShow.value = !visible
  }

  /** Picks and stores one file; its URL, or null when cancelled or refused (the reason is shown). */
  async function stored(pick: () => Promise<Blob | null>): Promise<string | null> {
    let file: Blob | null
    try {
      file = await pick()
    } catch (e) {
      device.failed(e)
      return null
    }
    if (!file) return null
    device.busy(true)
    try {
      const url = await device.upload(file)
      device.busy(false)
      return url
    } catch (e) {
      device.busy(false)
      device.failed(e)
      return null
    }
  }

  async function onItemFn(kind: BlockKind) {
    tIdx += 1
    const id = tIdx
    if (kind === 'text') {
      sheetTarget = null
      sheetId = id
      sheet.value = { show: true, text: '', extra: 0 }
      return
    }
    if (kind === 'image') {
      const url = await stored(device.pickImage)
      if (url) append(makeBlock('image', id, { image: url }))
    } else if (kind === 'video') {
      const url = await stored(device.pickVideo)
      if (url) append(makeBlock('video', id, { video: url }))
    } else if (kind === 'map') {
      const place = await device.pickPlace()
      if (place) append(makeBlock('map', id, { location: place }))
    }
  }

  function onText(position: number) {
    const block = optionList.value[position]
    if (!block) return
    sheetTarget = block
    sheet.value = { show: true, text: block.text, extra: 0 }
  }

  /** A new picture for the block at `position` (a text block keeps its type). */
  async function onImage(position: number) {
    const block = optionList.value[position]
    if (!block) return
    const url = await stored(device.pickImage)
    // The block may have moved or gone while the picture was on its way.
    if (url) replace(block, { image: url })
  }

  async function onMap(position: number) {
    const block = optionList.value[position]
    if (!block) return
    const place = await device.pickPlace(placeOf(block.location))
    if (place) replace(block, { location: placeOf(place) })
  }

  function onConfrimFn() {
    const text = sheet.value.text
    sheet.value = { show: false, text: '', extra: 0 }
    if (sheetTarget) replace(sheetTarget, { text })
    else {
      append(makeBlock('text', sheetId, { text }))
    }
    sheetTarget = null
  }

  function closeSheet() {
    sheet.value = { show: false, text: '', extra: 0 }
    sheetTarget = null
  }

  /** The keyboard changed its height while the sheet is open. */
  function keyboardChanged() {
    if (sheet.value.show) sheet.value = { ...sheet.value, extra: 20 }
  }

  function delItemsFn(position: number) {
    if (position < 0 || position >= optionList.value.length) return
    const next = optionList.value.slice()
    next.splice(position, 1)
    optionList.value = next
  }

  /** Starts a drag at block `index`; answers the floating copy's y. */
  function dragStart(index: number, y: number): number {
    const block = optionList.value[index]
    if (!block) return y
    isSorting.value = true
    dragged.value = block
    startY = y
    startIndex = selectedIndex = index
    return startY - ROW_HEIGHT / 2
  }

  /** Follows the finger; answers the floating copy's y. Moves the block when it crosses a whole row. */
  function dragMove(y: number): number {
    if (!isSorting.value) return y
    const dy = y - startY
    const target = dragTarget(startIndex, dy, optionList.value.length)
    if (target !== selectedIndex) {
      const next = optionList.value.slice()
      const [block] = next.splice(selectedIndex, 1)
      next.splice(target, 0, block)
      optionList.value = next
      selectedIndex = target
    }
    return startY - (ROW_HEIGHT + 0.5) + dy
  }

  function dragEnd() {
    if (!isSorting.value) return
    isSorting.value = false
    dragged.value = null
  }

  return {
    title,
    optionList,
    modelIdx,
    modelShow,
    sheet,
    isSorting,
    dragged,
    counter: () => tIdx,
    keyOf,
    load,
    doAddFn,
    onItemFn,
    onText,
    onImage,
    onMap,
    onConfrimFn,
    closeSheet,
    keyboardChanged,
    delItemsFn,
    dragStart,
    dragMove,
    dragEnd,
    content: () => serialiseBlocks(optionList.value),
  }
}

export type BlockEditor = ReturnType<typeof useBlockEditor>
