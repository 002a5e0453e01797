/*
 * Checks what the pickers give back for chosen files, for a cancel and for a file of the wrong
 * kind. answerPicker makes the click on a file input answer at once, so it has to run before the
 * picker opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pickImages, pickVideo } from '@/platform/media'

/** Answers the next file picker the code opens: with files, or a cancel. */
function answerPicker(files: File[] | 'cancel') {
  // A plain function is needed here, since this must be the input that was clicked.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'))
      return
    }
    // The files setter refuses an array, so an own property hides it.
    Object.defineProperty(this, 'files', { value: files, configurable: true })
    this.dispatchEvent(new Event('change'))
  })
  return click
}

const picture = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' })

afterEach(() => vi.restoreAllMocks())

describe('pickImages', () => {
  it('takes the pictures in pick order up to the count, leaves other files out and removes its input', async () => {
    answerPicker([picture('a.png'), new File(['x'], 'b.txt', { type: 'text/plain' }), picture('c.png'), picture('d.png')])
    const got = await pickImages({ count: 2, maxSide: 0 })
    // The text file does not use up the count: a.png and c.png fill it and d.png is left over.
    expect(got.map((p) => p.name)).toEqual(['a.png', 'c.png'])
    expect(got[0].size).toBe(3)
    expect(document.querySelectorAll('input[type=file]').length).toBe(0)
  })

  it('gives nothing when the user cancels', async () => {
    answerPicker('cancel')
    expect(await pickImages()).toEqual([])
    expect(document.querySelectorAll('input[type=file]').length).toBe(0)
  })

  it('asks the camera only when the camera alone is the source', async () => {
    const click = answerPicker('cancel')
    await pickImages({ sourceType: ['camera'] })
    // One spy records both picks, so contexts[0] is the first input and contexts[1] the second.
    expect((click.mock.contexts[0] as HTMLInputElement).getAttribute('capture')).toBe('environment')
    await pickImages({ sourceType: ['album', 'camera'] })
    expect((click.mock.contexts[1] as HTMLInputElement).hasAttribute('capture')).toBe(false)
  })
})

describe('pickVideo', () => {
  it('gives null on cancel and on a picked file that is not a video', async () => {
    answerPicker('cancel')
    expect(await pickVideo()).toBeNull()
    // Spying again replaces the cancel answer.
    answerPicker([picture('a.png')])
    expect(await pickVideo()).toBeNull()
  })
})
