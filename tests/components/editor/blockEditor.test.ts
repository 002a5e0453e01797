/*
 * Drives the block editor without a page: a fake device stands in for pickers, upload and the busy
 * indicator, and the tests read the editor's refs and its serialised content. Blocks are added
 * through the chooser, changed through the sheet or a picker, then deleted or dragged. The later
 * tests follow the content out of the editor, into an edit load or through a one-time token into
 * the publishing step.
 */
import { describe, it, expect, vi } from 'vitest'
import { dragTarget, draftProblem, serialiseBlocks, useBlockEditor, type EditorDevice } from '@/components/editor/blockEditor'
import { readStepDraft } from '@/components/editor/usePublishStep'
import { putHandoff } from '@/common/editor/handoff'
import type { ContentLocation } from '@/common/records'

const place: ContentLocation = { lat: 30.2, lng: 120.1, address: '某路 1 号', name: '工厂' }

/**
 * Picks succeed and uploads answer by media type unless `over` replaces them. `log` keeps busy,
 * idle and failure calls in one list, so a test can check their order as well as their number.
 */
function device(over: Partial<EditorDevice> = {}): EditorDevice & { log: string[] } {
  const log: string[] = []
  return {
    log,
    pickImage: vi.fn(async () => new Blob(['p'], { type: 'image/png' })),
    pickVideo: vi.fn(async () => new Blob(['v'], { type: 'video/mp4' })),
    upload: vi.fn(async (f: Blob) => (f.type.startsWith('video') ? '/v.mp4' : '/p.png')),
    pickPlace: vi.fn(async () => place),
    busy: (on) => log.push(on ? 'busy' : 'idle'),
    // An error without `msg` is turned into a string whole, which is why the refused video below
    // logs 'failed:Error: too long'.
    failed: (e: any) => log.push('failed:' + (e?.msg ?? e)),
    ...over,
  }
}

/** An editor with blocks of the given texts, made through the chooser. */
async function withTexts(texts: string[], d = device()) {
  // A text block takes three steps: the chooser item opens the sheet, the text goes into the
  // sheet, and confirming appends the block. Without the confirm, the list would stay as it was.
  const e = useBlockEditor(d)
  for (const t of texts) {
    await e.onItemFn('text')
    e.sheet.value.text = t
    e.onConfrimFn()
  }
  return e
}
const texts = (e: ReturnType<typeof useBlockEditor>) => e.optionList.value.map((b) => b.text)

describe('chooser', () => {
  it('opens under the title, moves to a tapped "+" and flips there, and stands under each new block', async () => {
    const e = await withTexts([])
    expect([e.modelIdx.value, e.modelShow.value]).toEqual([-1, true])
    // The flip follows the visibility passed in, not a state the editor remembers: true always
    // gives hidden and false gives shown, even when the position changes in the same tap.
    const moves: Array<[number, boolean, number, boolean]> = [
      // position tapped, visibility at the tap → position, visibility after
      [-1, true, -1, false],
      [-1, false, -1, true],
      [2, true, 2, false],
      [0, false, 0, true],
    ]
    for (const [pos, visible, atPos, shown] of moves) {
      e.doAddFn(pos, visible)
      expect([e.modelIdx.value, e.modelShow.value]).toEqual([atPos, shown])
    }
    const three = await withTexts(['a', 'b', 'c'])
    // Added from the "+" under the first block: appended as the fourth, the chooser under it.
    three.doAddFn(0, false)
    await three.onItemFn('image')
    // The tapped position decides only where the chooser stands; a new block goes to the end of
    // the list, not below the tapped "+".
    expect(three.optionList.value.map((b) => b.type)).toEqual(['text', 'text', 'text', 'image'])
    expect([three.modelIdx.value, three.modelShow.value]).toEqual([3, true])
  })
})

describe('adding and changing blocks', () => {
  it('makes one block of each kind with all six fields, ids from the counter', async () => {
    const e = await withTexts(['第一段'])
    await e.onItemFn('image')
    await e.onItemFn('video')
    await e.onItemFn('map')
    expect(JSON.parse(e.content())).toEqual([
      { image: '', video: '', location: { lat: '', lng: '', address: '', name: '' }, type: 'text', id: 1, text: '第一段' },
      { image: '/p.png', video: '', location: { lat: '', lng: '', address: '', name: '' }, type: 'image', id: 2, text: '' },
      { image: '', video: '/v.mp4', location: { lat: '', lng: '', address: '', name: '' }, type: 'video', id: 3, text: '' },
      { image: '', video: '', location: place, type: 'map', id: 4, text: '' },
    ])
    // `toEqual` ignores key order, so the order in the serialised text needs its own check.
    expect(Object.keys(JSON.parse(e.content())[0])).toEqual(['image', 'video', 'location', 'type', 'id', 'text'])
  })

  // Each row gives the device override, the kind to add and the expected log. A cancelled pick
  // resolves to null and never reaches the upload, so nothing is logged. A refused upload must end
  // the busy state before it reports the failure. A refused video fails while picking, before busy
  // begins.
  const cases: Array<[string, Partial<EditorDevice>, 'image' | 'video' | 'map', string[]]> = [
    ['a cancelled picture', { pickImage: async () => null }, 'image', []],
    ['a cancelled video', { pickVideo: async () => null }, 'video', []],
    ['a cancelled place', { pickPlace: async () => null }, 'map', []],
    ['a refused upload', { upload: () => Promise.reject({ code: 500, msg: '文件类型不支持' }) }, 'image', ['busy', 'idle', 'failed:文件类型不支持']],
    ['a refused video', { pickVideo: () => Promise.reject(new Error('too long')) }, 'video', ['failed:Error: too long']],
  ]
  it.each(cases)('%s adds nothing, leaves the chooser, and no indicator', async (_, over, kind, log) => {
    const d = device(over)
    const e = await withTexts(['a'], d)
    // Moves the chooser away from its place under 'a', so the check below shows that a failed add
    // leaves it where the user put it.
    e.doAddFn(-1, false)
    await e.onItemFn(kind)
    expect(texts(e)).toEqual(['a'])
    expect([e.modelIdx.value, e.modelShow.value]).toEqual([-1, true])
    expect(d.log).toEqual(log)
    // The counter still went up: the next block takes the id after.
    expect(e.counter()).toBe(2)
  })

  it('gives a text block a picture, a picture block a caption, a place block a new place; types stay', async () => {
    const e = await withTexts(['文字'])
    await e.onItemFn('image')
    await e.onItemFn('map')
    await e.onImage(0)
    // With a block index the sheet edits that block, so the confirm sets a caption here instead of
    // appending a new block.
    e.onText(1)
    e.sheet.value.text = '说明'
    e.onConfrimFn()
    const other = { ...place, name: '仓库' }
    const d2 = device({ pickPlace: async () => other })
    // A second editor is needed because the device is fixed at creation; loading the first one's
    // content also takes the blocks through a round trip as JSON.
    const moved = useBlockEditor(d2)
    moved.load('t', e.content())
    await moved.onMap(2)
    expect(moved.optionList.value.map((b) => [b.type, b.image, b.text])).toEqual([
      ['text', '/p.png', '文字'],
      ['image', '/p.png', '说明'],
      ['map', '', ''],
    ])
    expect(moved.optionList.value[2].location).toEqual(other)
  })

  it('confirms an empty sheet as a text block with an empty text; cancel changes nothing', async () => {
    const e = await withTexts([''])
    // The sheet is 20 px taller once the keyboard changed its height, until it closes.
    e.keyboardChanged()
    // The sheet is closed at this point, so the keyboard change must not add any height.
    expect(e.sheet.value.extra).toBe(0)
    e.onText(0)
    e.keyboardChanged()
    expect(e.sheet.value.extra).toBe(20)
    e.onConfrimFn()
    expect(e.sheet.value).toEqual({ show: false, text: '', extra: 0 })
    expect(e.optionList.value).toHaveLength(1)
    expect(e.optionList.value[0]).toMatchObject({ type: 'text', text: '' })
    e.onText(0)
    e.sheet.value.text = '不要'
    e.closeSheet()
    expect(texts(e)).toEqual([''])
  })

  it('drops a pick whose block was deleted while the picture was on its way', async () => {
    // Holds the resolver of the pending pick, which lets the test delete the block before the
    // picture arrives.
    let deliver: (b: Blob) => void = () => undefined
    const d = device({ pickImage: () => new Promise((r) => (deliver = r)) })
    const e = await withTexts(['a', 'b'], d)
    const pending = e.onImage(0)
    // Deleting 'a' moves 'b' to index 0. A result written back by index would land on 'b', so the
    // editor has to check that the original block is still there.
    e.delItemsFn(0)
    deliver(new Blob(['p']))
    await pending
    expect(e.optionList.value.map((b) => [b.text, b.image])).toEqual([['b', '']])
  })
})

describe('deleting', () => {
  it('removes the block at once; the chooser keeps its position number', async () => {
    const e = await withTexts(['a', 'b', 'c'])
    e.doAddFn(1, false)
    e.delItemsFn(1)
    expect(texts(e)).toEqual(['a', 'c'])
    // Position 1 was under 'b' and is now under 'c', as the number is not adjusted to the shorter
    // list.
    expect(e.modelIdx.value).toBe(1)
    e.delItemsFn(1)
    e.delItemsFn(0)
    expect(texts(e)).toEqual([])
    expect(draftProblem('题', e.optionList.value)).toBe('请输入文章内容')
  })
})

describe('dragging', () => {
  // One place is 95 px and the division drops the fraction towards zero: 150 px is one place, 190
  // px two, and -94 px none. Rounding down instead would turn -94 into a move of one place. The
  // result is then held between 0 and the last index, so 5000 px over three blocks lands at 2.
  it.each([
    // dy, blocks, start → landing place
    [94, 3, 0, 0],
    [95, 3, 0, 1],
    [150, 3, 0, 1],
    [190, 3, 0, 2],
    [-95, 3, 2, 1],
    [-94, 3, 2, 2],
    [5000, 3, 0, 2],
    [-5000, 3, 2, 0],
    [300, 1, 0, 0],
  ])('a move of %i px over %i blocks from place %i lands at %i', (dy, n, start, at) => {
    expect(dragTarget(start, dy, n)).toBe(at)
  })

  it('reorders while moving, from the whole distance since the start, and ends anywhere', async () => {
    const e = await withTexts(['a', 'b', 'c', 'd'])
    expect(e.dragStart(0, 500)).toBe(452.5)
    expect(e.dragged.value?.text).toBe('a')
    expect(e.dragMove(600)).toBe(504.5)
    // The pointer went from 500 to 600, and 100 px is one full place.
    expect(texts(e)).toEqual(['b', 'a', 'c', 'd'])
    // Back and then far down in one move.
    e.dragMove(500)
    expect(texts(e)).toEqual(['a', 'b', 'c', 'd'])
    // 800 is 300 px from the start, which makes three places and puts 'a' last. The distance is
    // measured from the start, so skipped positions in between do not matter.
    e.dragMove(800)
    expect(texts(e)).toEqual(['b', 'c', 'd', 'a'])
    e.dragEnd()
    expect([e.isSorting.value, e.dragged.value]).toEqual([false, null])
    // A move after the end changes nothing.
    e.dragMove(100)
    expect(texts(e)).toEqual(['b', 'c', 'd', 'a'])
  })
})

describe('edit load', () => {
  it('keeps the loaded ids, goes on from the largest one and puts the chooser under the last block', async () => {
    const e = useBlockEditor(device())
    // The largest id stands in the middle on purpose. Counting on from the last id, 2, would give
    // 3 and then a second 4; counting on from 4 gives 5 and 6.
    const stored = serialiseBlocks([1, 4, 2].map((id) => ({ image: '', video: '', location: '', type: 'text' as const, id, text: 't' + id })))
    expect(e.load('旧标题', stored)).toBe(true)
    expect([e.title.value, e.modelIdx.value, e.modelShow.value]).toEqual(['旧标题', 2, true])
    await e.onItemFn('image')
    await e.onItemFn('map')
    expect(e.optionList.value.map((b) => b.id)).toEqual([1, 4, 2, 5, 6])
  })

  // The three bodies are broken JSON, valid JSON that is no list, and an empty string. `load`
  // answers false for each but still takes the title.
  it.each([['not json'], ['{"a":1}'], ['']])('a body %j that is no block list fills the title and leaves the list empty', (body) => {
    const e = useBlockEditor(device())
    expect(e.load('标题', body)).toBe(false)
    expect([e.title.value, e.optionList.value.length]).toEqual(['标题', 0])
  })
})

describe('hand-off to the publishing step', () => {
  // These characters have a meaning in a URL, so the title would be cut or changed if it travelled
  // unescaped in a query.
  const title = '标题 & = # % ? 结束'

  it('carries a title with "&=#%" and a 200-block list whole, once', async () => {
    const e = await withTexts(Array.from({ length: 200 }, (_, i) => `段落${i} &=#%`))
    const token = putHandoff({ title, content: e.content() })
    // The token stays short whatever the size of the draft, because it refers to the content and
    // does not contain it.
    expect(token.length).toBeLessThan(20)
    const got = readStepDraft({ draft: token })
    expect(got.title).toBe(title)
    expect(got.blocks).toHaveLength(200)
    expect(got.blocks[199].text).toBe('段落199 &=#%')
    // The first read used the token up, so a second one gets an empty draft and not an error.
    expect(readStepDraft({ draft: token })).toEqual({ title: '', blocks: [] })
  })

  // Options without a token are decoded from the URL and then read as JSON. A lone '%' makes
  // decoding throw, and the reader turns that into empty values. In the last row the block has
  // just a type and a text, and its other fields are filled with empty strings, the id included.
  it.each([
    ['an unknown token', { draft: 'h1zzzz' }, { title: '', blocks: [] }],
    ['a broken escape', { title: '%E0%A4%A', content: '%' }, { title: '', blocks: [] }],
    ['JSON that is no list', { title: encodeURIComponent('"题"'), content: encodeURIComponent('{"x":1}') }, { title: '题', blocks: [] }],
    ['encoded options', { title: encodeURIComponent(JSON.stringify(title)), content: encodeURIComponent('[{"type":"text","text":"x"}]') }, { title, blocks: [{ image: '', video: '', location: '', type: 'text', id: '', text: 'x' }] }],
  ])('reads %s without failing', (_, options, expected) => {
    expect(readStepDraft(options as Record<string, string>)).toEqual(expected)
  })
})
