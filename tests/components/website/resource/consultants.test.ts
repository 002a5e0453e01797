/*
 * Checks how keyword text is cut into at most two tags and how a position string selects a header
 * picture.
 */
import { describe, it, expect } from 'vitest'
import { headerPicture, keywordTags } from '@/components/website/resource/consultants'

describe('consultant tags from keyWords', () => {
  it.each([
    ['an ideographic comma and a space: the first two words', '合同审查、劳动纠纷 知识产权', ['合同审查', '劳动纠纷']],
    ['a full-width comma', '股权，架构', ['股权', '架构']],
    ['one word of six characters: its first four', '知识产权保护', ['知识产权']],
    ['a leading [[" gives an empty first tag', '[["劳动用工","合规审查"]]', ['', '劳动用工']],
    ['"] left over is removed', 'a"],b', ['a', 'b']],
    ['an empty text: no tags', '', []],
    ['no text: no tags', null, []],
  ])('%s', (_, keyWords, tags) => {
    // In the bracket case the empty first tag uses up one of the two places, so "合规审查" is dropped.
    expect(keywordTags(keyWords)).toEqual(tags)
  })
})

describe('consultant header picture', () => {
  it.each([
    ['0', '/assets/imgs/website/resource/falv_2.png'],
    ['6', '/assets/imgs/website/resource/falv_1.png'],
    ['7', ''],
    ['', ''],
    ['constructor', ''],
  ])('position %s', (index, path) => {
    // "constructor" exists on every plain object by inheritance, so a bare key lookup would return
    // a function instead of the empty path.
    expect(headerPicture(index)).toBe(path)
  })
})
