import { describe, expect, it } from 'vitest'
import { amountValid, finishProblem, type FinishDraft } from './finishDraft'

describe('completion checks', () => {
  const base: FinishDraft = { trade: 1, complete_ramk: '压缩机损坏', images: 'a', remarks: '已更换', outlay_price: '300' }
  it.each([
    ['a repair technician without a fault description', { complete_ramk: '', images: '', remarks: '', outlay_price: '' }, '请填写故障描述'],
    ['an installation technician without a fault description', { trade: 2, complete_ramk: '' }, null],
    ['a photo still uploading', { uploading: true }, '图片上传中，请稍后提交'],
    ['no photo', { images: '' }, '请上传完成图片'],
    ['no remark', { remarks: '' }, '请填写完成备注'],
    ['a blank remark is text', { remarks: ' ' }, null],
    ['no amount', { outlay_price: '' }, '请输入费用'],
    ['"0"', { outlay_price: '0' }, '请输入费用'],
    ['"0.00"', { outlay_price: '0.00' }, '请输入费用'],
    ['"1.2.3"', { outlay_price: '1.2.3' }, '请输入费用'],
    ['"12.345"', { outlay_price: '12.345' }, '请输入费用'],
    ['"-5"', { outlay_price: '-5' }, '请输入费用'],
    ['"0.5"', { outlay_price: '0.5' }, null],
    ['"12.34"', { outlay_price: '12.34' }, null],
  ])('%s gives %j', (_l, over, expected) => {
    expect(finishProblem({ ...base, ...over } as FinishDraft)).toBe(expected)
  })

  it('reads amounts', () => {
    expect(['300', '0.5', '300.00'].map(amountValid)).toEqual([true, true, true])
  })
})
