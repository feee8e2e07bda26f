// The completion form's checks before it sends, in this order; the first failure is shown.
export interface FinishDraft {
  trade: number | undefined
  complete_ramk: string
  /** The photo addresses already joined by ",". */
  images: string
  remarks: string
  outlay_price: string
  /** A photo is still on its way and would be left out of the report. */
  uploading?: boolean
}

/** Yuan with at most two decimals, above zero: "0.5" passes, "0", "0.00", "1.2.3" and "12.345" fail. */
export function amountValid(value: string): boolean {
  return /^\d+(\.\d{1,2})?$/.test(value) && Number(value) > 0
}

export function finishProblem(d: FinishDraft): string | null {
  if (d.trade === 1 && d.complete_ramk === '') return '请填写故障描述'
  if (d.uploading) return '图片上传中，请稍后提交'
  if (d.images === '') return '请上传完成图片'
  if (d.remarks === '') return '请填写完成备注'
  if (!amountValid(d.outlay_price)) return '请输入费用'
  return null
}
