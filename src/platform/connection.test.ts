import { describe, expect, it } from 'vitest'
import { fileOfLoadError } from './connection'

describe('the file a failed load names', () => {
  it.each([
    [
      'a page chunk that did not arrive',
      new TypeError('Failed to fetch dynamically imported module: http://app.test/assets/set_up-yIVt.js'),
      'http://app.test/assets/set_up-yIVt.js',
    ],
    ['a stylesheet the preload could not fetch', new Error('Unable to preload CSS for /assets/set_up-DqDH.css'), '/assets/set_up-DqDH.css'],
    ['an error inside the page', new Error('Cannot read properties of undefined'), null],
    ['something thrown that is no error', 'offline', null],
  ])('%s', (_l, error, file) => {
    expect(fileOfLoadError(error)).toBe(file)
  })
})
