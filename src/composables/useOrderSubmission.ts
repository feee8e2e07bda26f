// The order submission's state: the address, the server's pricing of the selection, the chosen
// coupon and the quantity steps. The server prices everything; the phone only works out the goods
// subtotal after a minus step, in cents, to know whether the chosen coupon still applies. Only the
// newest pricing is shown, and `busy` stays on from a step's start until its pricing has arrived,
// so a submission always goes out on the figures on screen.
import { computed, ref, shallowRef } from 'vue'
import { getAddressInfo, getDefaultAddress } from '@/api/takeAddress'
import { confirmOrder, getOrderCoupons, saveOrder } from '@/api/mall'
import { stepCartLine } from '@/api/cart'
import { isSuccess, NETWORK_FAILURE_TEXT, replyMsg } from '@/common/reply'
import { toCents, totalCents } from '@/common/money'
import { usePageEntry } from '@/platform/lifecycle'
import { toast } from '@/platform/ui'
import { createLogger } from '@/platform/log'
import { request, useRequest } from './useRequest'
import { newestWins } from './newestWins'
import type { Coupon, OrderConfirm, OrderCoupons } from '@/types/mall'
import type { TakeAddress } from '@/types/region'

const log = createLogger('composables/useOrderSubmission.ts')

const NO_COUPON: Coupon = { id: '', title: '', use_min_price: '', coupon_price: '', end_time: '', type_text: '' }

export function useOrderSubmission(onSaved: (orderId: string, payPrice: string) => void) {
  const entry = usePageEntry()
  const cartId = ref('')
  const addressId = ref('')
  const address = shallowRef<TakeAddress | null>(null)
  const confirm = shallowRef<OrderConfirm | null>(null)
  const coupon = shallowRef<Coupon>(NO_COUPON)
  const orderCoupon = shallowRef<OrderCoupons>({ use: [], nouse: [] })
  /** false from the start of a quantity step until the next pricing arrives (or the step is refused) */
  const ready = ref(true)
  const pricing = ref(0)
  const submitting = useRequest(log, 'order')
  const busy = computed(() => !ready.value || pricing.value > 0 || submitting.busy.value)

  const pricings = newestWins()

  /** Prices the selection; when no coupon is chosen, the server's first usable one is applied and priced again. */
  async function productInfo(): Promise<void> {
    const current = pricings.begin()
    pricing.value++
    try {
      const reply = await confirmOrder({
        cart_id: cartId.value,
        ...(addressId.value ? { user_address_id: addressId.value } : {}),
        coupon_id: String(coupon.value.id),
      })
      if (!current()) return
      if (isSuccess(reply)) confirm.value = reply.data
      else toast(replyMsg(reply))
      ready.value = true
      const offered = await getOrderCoupons(cartId.value)
      if (!current()) return
      const first = isSuccess(offered) ? offered.data.use[0] : undefined
      if (first && coupon.value.id === '') {
        coupon.value = first
        await productInfo()
      }
    } catch (e) {
      if (current()) {
        ready.value = true
        log.warn('pricing failed', e)
        toast(NETWORK_FAILURE_TEXT)
      }
    } finally {
      pricing.value--
    }
  }

  async function takeaddress(): Promise<void> {
    // A refused address leaves the page without one; the pricing goes out either way.
    if (!addressId.value) {
      const reply = await request(getDefaultAddress, { log, what: 'default address', from: entry, refusal: 'quiet' })
      if (reply?.data) {
        address.value = reply.data
        addressId.value = String(reply.data.id)
      }
    } else {
      const id = addressId.value
      const reply = await request(() => getAddressInfo(id), { log, what: 'address', from: entry, refusal: 'quiet' })
      if (reply) address.value = reply.data
    }
    await productInfo()
  }

  async function jiajian(kind: 'minus' | 'plus', index: number): Promise<void> {
    const lines = confirm.value?.cart_list ?? []
    const line = lines[index]
    if (!line || busy.value) return
    if (kind === 'minus' && line.cart_num <= 1) return
    ready.value = false
    const after = totalCents(
      lines.map((l, i) => ({ price: l.price, quantity: i === index && kind === 'minus' ? l.cart_num - 1 : l.cart_num })),
    )
    const reply = await request(() => stepCartLine(kind, line.id, ''), { log, what: 'quantity step', from: entry })
    if (!reply) {
      // A refused or failed step brings no pricing: the steppers open again at once.
      ready.value = true
      return
    }
    const min = toCents(coupon.value.use_min_price)
    if (kind === 'minus' && min !== undefined && after < min) coupon.value = NO_COUPON
    await productInfo()
  }

  async function loadCoupons(): Promise<void> {
    const reply = await request(() => getOrderCoupons(cartId.value), { log, what: 'coupons', from: entry, refusal: 'quiet' })
    if (reply) orderCoupon.value = reply.data
  }

  async function useCoupon(c: Coupon): Promise<void> {
    coupon.value = c
    await productInfo()
  }

  async function paymclick(): Promise<void> {
    if (busy.value) return
    if (!addressId.value) {
      toast('请选择收货地址')
      return
    }
    const payPrice = String(confirm.value?.pay_price ?? '')
    const reply = await submitting.run(() =>
      saveOrder({ cart_id: cartId.value, user_address_id: addressId.value, coupon_id: String(coupon.value.id) }),
    )
    if (reply) onSaved(reply.data.order_id, payPrice)
  }

  return { cartId, addressId, address, confirm, coupon, orderCoupon, ready, busy, takeaddress, jiajian, loadCoupons, useCoupon, paymclick }
}
