/*
 * Checks how raw order fields become the values pages read, with plain function calls and no
 * server. The work order comes first, then its transport part, then the bid view, which joins an
 * order with the outcome of a grab. Most cases are table rows of a label, an input and the fields
 * expected from it; they fix the fallbacks for null, missing and unreadable input as much as the
 * normal conversions.
 */
import { describe, expect, it } from 'vitest'
import { bidOutcome, carryDetail, emptyOrder, orderBid, orderRecord } from './orderShapes'
import type { CarryWire, OrderInfo, OrderWire } from '@/types/order'

/**
 * The `OrderWire` parameter lets the compiler check the rows' field names and types, which
 * `orderRecord` can't do because it accepts any record.
 */
const shape = (wire: OrderWire): OrderInfo => orderRecord({ ...wire })

describe('the work order as pages read it', () => {
  // Fallbacks differ by kind: -1 for states, "" for texts and amounts, 0 for the invoice id, `[]`
  // for pictures and null for absent sub-records. Amounts stay texts, so "99.50" keeps its last
  // zero, and an order number keeps the type it was sent in.
  it.each<[string, OrderWire, Partial<OrderInfo>]>([
    [
      'states and kinds sent as digit texts',
      { status: '3', paid: '0', is_evaluate: '1', rob_result: '1' },
      { status: 3, paid: 0, is_evaluate: 1, rob_result: 1 },
    ],
    ['states sent as numbers', { status: 6, paid: 1, is_evaluate: 0 }, { status: 6, paid: 1, is_evaluate: 0 }],
    // An absent state must not read as a state 0 (paid 0 is "待支付").
    ['states null or missing', { status: null, paid: null }, { status: -1, paid: -1, is_evaluate: -1, rob_result: -1 }],
    ['states that are no number', { status: '', paid: 'x' }, { status: -1, paid: -1 }],
    ['a transport order sent as text', { service_type: '4' }, { service_type: 4, transport: true }],
    ['a repair order', { service_type: 1 }, { service_type: 1, transport: false }],
    ['no trade', {}, { service_type: -1, transport: false }],
    ['an order number as a number', { order_id: 88 }, { order_id: 88 }],
    ['an order number as a text', { order_id: 'GD0088' }, { order_id: 'GD0088' }],
    ['no order number', { order_id: null }, { order_id: '' }],
    [
      'amounts kept as sent',
      { future_price: '99.50', add_price: 20, outlay_price: '0', surplus_num: '2' },
      { future_price: '99.50', add_price: '20', outlay_price: '0', surplus_num: '2' },
    ],
    ['amounts null or missing', { future_price: null }, { future_price: '', add_price: '', surplus_num: '' }],
    [
      'texts null or missing',
      { user_name: null, door_time: '2027-03-04' },
      { user_name: '', user_phone: '', door_time: '2027-03-04', postion: '' },
    ],
    ['the invoice id as a digit text', { invioce_id: '3' }, { invioce_id: 3 }],
    ['no invoice', { invioce_id: null }, { invioce_id: 0 }],
    [
      'picture lists split, empty pieces dropped',
      { fault_images: '/a.png, /b.png,,', install_images: '', complete_images: null },
      { fault_images: ['/a.png', '/b.png'], install_images: [], complete_images: [] },
    ],
    [
      'an evaluation with its score as text',
      { evaluate: { star: '4', content: '好' } },
      { evaluate: { star: '4', stars: 4, content: '好' } },
    ],
    ['no evaluation', { evaluate: null }, { evaluate: null }],
    ['no transport part', { carry_detail: null }, { carry_detail: null }],
  ])('%s', (_label, wire, expected) => {
    // Fields a row does not name are ignored, so a row can stay small. Arrays still have to match
    // in length and order: "/a.png, /b.png,," must give exactly two trimmed paths.
    expect(shape(wire)).toMatchObject(expected)
  })

  it('keeps an evaluation the server sent malformed, so its block still shows', () => {
    // An empty array is not null, so it gives a blank evaluation with 0 stars, whereas null gives
    // null. The call skips the typed helper because an array is not the evaluation record that the
    // other rows send.
    expect(orderRecord({ evaluate: [] }).evaluate).toEqual({ star: '', stars: 0, content: '' })
  })

  it('gives an empty record every field', () => {
    // `carry_info` is present even for an empty order while `carry_detail` is null, so only the
    // latter needs a null check before its fields are read.
    expect(emptyOrder()).toMatchObject({
      order_id: '',
      status: -1,
      brand: '',
      carry_detail: null,
      fault_images: [],
      carry_info: { truck_model_name: null },
    })
  })
})

describe('the transport part', () => {
  // Mixes numbers, digit texts and texts wrapped in records in one input. `price_type` is "0" on
  // purpose: it must become 0 and not fall to the -1 used for a missing one.
  const full: CarryWire = {
    goods_weight: 6.5,
    goods_volume: '12',
    truck_model_name: '9.6米平板车',
    truck_use_time: { time: '用车1天' },
    truck_use_leng: 9.6,
    special_requirement: [{ requirement: '需要雨布' }, null, { requirement: null }],
    price: 300,
    unit: { value: '车' },
    price_type: '0',
    from_postion: { longitude: 120.6, latitude: 31.3 },
  }

  // The three requirements stay three: the null entry and the one with a null text both become "".
  // Machine names are the exception to the usual text fallback, since null and "" mean different
  // things there.
  it.each<[string, CarryWire, Record<string, unknown>]>([
    [
      'sub-records read as their texts',
      full,
      {
        goods_weight: '6.5',
        goods_volume: '12',
        truck_use_time: '用车1天',
        truck_use_leng: '9.6',
        special_requirement: ['需要雨布', '', ''],
        price: '300',
        unit: '车',
        price_type: 0,
        from_postion: { longitude: 120.6, latitude: 31.3 },
      },
    ],
    // A crane or forklift the customer did not ask for is absent; one asked for shows even with no name.
    ['machines not asked for', { crane_model_name: null }, { truck_model_name: null, crane_model_name: null, forklift_model_name: null }],
    ['a machine asked for without a name', { crane_model_name: '' }, { crane_model_name: '' }],
    [
      'sub-records null or missing',
      { truck_use_time: null, unit: null },
      { truck_use_time: '', unit: '', special_requirement: [], price_type: -1 },
    ],
  ])('%s', (_label, wire, expected) => {
    expect(carryDetail({ ...wire })).toMatchObject(expected)
  })

  it('reads a list entry’s share and a detail’s part alike', () => {
    // The two parts are filled with different fields to show that neither borrows from the other:
    // `from_city_text` is set in `carry_info` and still "" in `carry_detail`.
    const o = shape({ carry_info: { from_city_text: '苏州市', goods_weight: '6.5' }, carry_detail: { to_city_text: '武汉市' } })
    expect(o.carry_info).toMatchObject({ from_city_text: '苏州市', goods_weight: '6.5', truck_model_name: null })
    expect(o.carry_detail).toMatchObject({ to_city_text: '武汉市', from_city_text: '' })
  })
})

describe('the bid view', () => {
  // Nothing, blanks and zero in either type mean the award is still open, not lost. Ids match
  // across number and text, and "07" equals "7", so a plain text comparison would fail. Ids that
  // are no numbers can still win by being equal, as "w7" does, but "w7" against 7 is lost.
  it.each([
    [undefined, 7, 'wait'],
    [null, 7, 'wait'],
    ['', 7, 'wait'],
    [' ', 7, 'wait'],
    [0, 7, 'wait'],
    ['0', 7, 'wait'],
    [7, 7, 'won'],
    ['7', 7, 'won'],
    ['07', '7', 'won'],
    [8, 7, 'lost'],
    ['w7', 'w7', 'won'],
    ['w7', 7, 'lost'],
  ])('awarded to %o, the grab of %o: %s', (wid, workerId, outcome) => {
    expect(bidOutcome(wid, workerId)).toBe(outcome)
  })

  it('carries the grab beside the detail', () => {
    // `wid` is a number and `worker_id` a text, so "won" shows that the outcome here also ignores
    // the type. The quoted price 260 becomes "260", like the other amounts.
    expect(orderBid({ order_id: 5, quoted_price: 260, estimated_visit_time: '2027-03-05', wid: 7, worker_id: '7' })).toMatchObject({
      order_id: 5,
      quoted_price: '260',
      estimated_visit_time: '2027-03-05',
      outcome: 'won',
    })
  })
})
