// The cashier page: it takes the provider's order data from its fragment, shows the amount the
// platform holds for it, and answers its opener or parent with one message
// `{ type: 'payment-result', result: 'success' | 'cancel' | 'fail' }`.

import { htmlPage } from '../html.ts'

const script = String.raw`
(function () {
  var handed = {};
  try { handed = JSON.parse(decodeURIComponent(location.hash.slice(1))) || {}; } catch (e) { handed = {}; }
  var target = window.parent !== window ? window.parent : window.opener;
  // Framed as an opaque origin the page's own origin is "null": answer to the opener's origin.
  var origin = typeof handed.origin === 'string' && /^https?:\/\/[^\/]+$/.test(handed.origin) ? handed.origin : '*';
  var names = { wxpay: '微信支付', alipay: '支付宝' };
  var $ = function (id) { return document.getElementById(id); };
  var answered = false;
  function answer(result) {
    if (answered) return;
    answered = true;
    if (target) target.postMessage({ type: 'payment-result', result: result }, origin);
    if (target && target === window.opener) window.close();
  }
  function send(path) {
    return fetch(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ provider: handed.provider, orderInfo: handed.orderInfo })
    }).then(function (r) { return r.json(); });
  }
  $('provider').textContent = names[handed.provider] || '未知支付方式';
  document.body.className = handed.provider === 'alipay' ? 'alipay' : 'wxpay';
  send('/cashier/check').then(function (b) {
    if (b && b.code === 1) {
      $('amount').textContent = '￥' + b.data.amount;
      $('order').textContent = '订单号：' + b.data.order_id;
      $('pay').disabled = false;
    } else {
      $('note').textContent = (b && b.msg) || '支付单无效';
      $('pay').textContent = '返回商户';
      $('pay').disabled = false;
      $('pay').onclick = function () { answer('fail'); };
    }
  }, function () { $('note').textContent = '网络异常，请稍后重试'; });
  $('pay').onclick = function () {
    $('pay').disabled = true;
    send('/cashier/pay').then(function (b) {
      if (b && b.code === 1) {
        $('note').textContent = '支付成功';
        setTimeout(function () { answer('success'); }, 400);
      } else {
        $('note').textContent = (b && b.msg) || '支付失败';
        setTimeout(function () { answer('fail'); }, 800);
      }
    }, function () { answer('fail'); });
  };
  $('cancel').onclick = function () { answer('cancel'); };
})();
`

export function cashierPage(): string {
  return htmlPage({
    title: '收银台',
    noReferrer: true,
    style: `  body { margin: 0; font-family: sans-serif; background: #f5f5f5; color: #333; }
  header { padding: 14px; text-align: center; font-size: 17px; background: #fff; border-bottom: 1px solid #eee; }
  main { padding: 32px 20px; text-align: center; }
  #provider { font-size: 15px; color: #666; }
  #amount { margin: 14px 0 6px; font-size: 34px; font-weight: bold; }
  #order { font-size: 13px; color: #999; }
  #note { min-height: 20px; margin: 18px 0; font-size: 14px; color: #e64340; }
  button { display: block; width: 100%; height: 46px; margin-top: 12px; border: 0; border-radius: 6px; font-size: 16px; }
  #pay { color: #fff; background: #09bb07; }
  .alipay #pay { background: #1677ff; }
  #pay:disabled { opacity: .5; }
  #cancel { color: #333; background: #fff; }`,
    body: `<header>收银台</header>
<main>
  <div id="provider"></div>
  <div id="amount">￥--</div>
  <div id="order"></div>
  <div id="note"></div>
  <button id="pay" type="button" disabled>确认付款</button>
  <button id="cancel" type="button">取消付款</button>
</main>
<script>${script}</script>`,
  })
}
