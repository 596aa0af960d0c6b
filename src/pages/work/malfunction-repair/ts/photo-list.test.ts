/*
 * Checks the order, the cap and the removal of the form's photo list; the functions return new
 * lists, so calls can be nested.
 */
import { describe, expect, it } from 'vitest'
import { addPhotos, photosLeft, removePhoto } from './photo-list'

describe('the photo list of a form', () => {
  it('puts a batch at the front reversed, so the newest photo is first', () => {
    expect(addPhotos(addPhotos([], ['A']), ['B', 'C'])).toEqual(['C', 'B', 'A'])
  })

  it('holds nine at most: seven leave two to pick, and a longer batch is cut to the two picked first', () => {
    const seven = ['1', '2', '3', '4', '5', '6', '7']
    expect(photosLeft(seven)).toBe(2)
    const nine = addPhotos(seven, ['x', 'y', 'z'])
    // Two places are left, so z is cut; x goes to the front first, then y before it.
    expect(nine).toEqual(['y', 'x', ...seven])
    expect([photosLeft(nine), addPhotos(nine, ['w'])]).toEqual([0, nine])
    expect(photosLeft(removePhoto(nine, 0))).toBe(1)
  })

  it('removes by position', () => {
    expect(removePhoto(['a', 'b', 'c'], 1)).toEqual(['a', 'c'])
  })
})
