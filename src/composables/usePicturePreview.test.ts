import { describe, expect, it } from 'vitest'
import { pictureUrl, usePicturePreview } from './usePicturePreview'
import { config } from '@/common/config'

describe('pictureUrl', () => {
  it.each([
    ['/sf_img/a.png', `${config.url}/sf_img/a.png`],
    ['sf_img/a.png', `${config.url}/sf_img/a.png`],
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['//img.test/a.png', '//img.test/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['blob:local-1', 'blob:local-1'],
  ])('%s is shown at %s', (address, shown) => {
    expect(pictureUrl(address)).toBe(shown)
  })
})

describe('usePicturePreview', () => {
  it('opens a tapped picture at its full address and closes on any other tap', () => {
    const { imageshow, imageurl, handleImgClick } = usePicturePreview()
    handleImgClick({ index: 1, item: '/sf_img/b.png' })
    expect([imageshow.value, imageurl.value]).toEqual([true, `${config.url}/sf_img/b.png`])
    handleImgClick({ index: 0, item: '/sf_img/c.png' })
    expect([imageshow.value, imageurl.value]).toEqual([false, `${config.url}/sf_img/b.png`])
  })
})
