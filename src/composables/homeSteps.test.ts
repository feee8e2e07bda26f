import { describe, expect, it } from 'vitest'
import { imageClick, workclick } from './homeSteps'
import { getStorage } from '@/platform/storage'
import { topEntry } from '@/platform/navigation'

describe('home steps that no control starts', () => {
  it('the work-order shortcut keeps its tab and opens the legacy list', () => {
    workclick(2)
    expect(getStorage('workorderIndex')).toBe(2)
    expect(topEntry.value?.path).toBe('pages/Workorder/index')
  })

  it('an image-text page opens with its id and title', () => {
    imageClick(7, '平台介绍')
    expect(topEntry.value).toMatchObject({ path: 'pages/page/imageinfo', query: { id: '7', title: '平台介绍' } })
  })
})
