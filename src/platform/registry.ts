// Every page of the app by its registered path, with its title and window flags, and the tab bar.

export interface PageEntry {
  path: string
  title: string
  tab?: true
  pullDown?: true
  ownHeader?: true
  native?: true
  noScrollBar?: true
  noBounce?: true
}

export const pages: readonly PageEntry[] = [
  { path: 'pages/index/index', title: '首页', tab: true, ownHeader: true },
  { path: 'pages/Workorder/index', title: '工单', pullDown: true },
  { path: 'pages/Workorder/index2', title: '工单', pullDown: true },
  { path: 'pages/index/feedback', title: '意见反馈' },
  { path: 'pages/index/Mall', title: '商城', ownHeader: true },
  { path: 'pages/index/shop', title: '岚锐商城' },
  { path: 'pages/index/pingtaiyoushi', title: '平台优势' },
  { path: 'pages/Shopping/Productlist', title: '商品列表', ownHeader: true },
  { path: 'pages/index/Cart', title: '购物车' },
  { path: 'pages/index/Home', title: '我的', tab: true, pullDown: true, ownHeader: true, noScrollBar: true },
  { path: 'pages/index/Personalinformation', title: '我的信息', ownHeader: true },
  { path: 'pages/index/Servicerate', title: '服务比例' },
  { path: 'pages/index/address', title: '地址' },
  { path: 'pages/index/payment', title: '订单提交' },
  { path: 'pages/Workorder/overorder', title: '订单信息核对' },
  { path: 'pages/Workorder/overorder2', title: '订单信息核对' },
  { path: 'pages/Shopping/Shoppingdetails', title: '', ownHeader: true },
  { path: 'pages/index/My_collection', title: '我的收藏' },
  { path: 'pages/index/authentication', title: '实名认证', ownHeader: true },
  { path: 'pages/index/tanchu', title: '完成', ownHeader: true },
  { path: 'pages/index/Waitinglist', title: '待完成', ownHeader: true },
  { path: 'pages/index/Orderchecking', title: '订单信息核对', ownHeader: true },
  { path: 'pages/index/equipment_maintenance', title: '设备维修', ownHeader: true },
  { path: 'pages/index/My_message', title: '地址新增编辑', ownHeader: true },
  { path: 'pages/index/set_up', title: '设置', ownHeader: true },
  { path: 'pages/index/extension', title: '推广邀请' },
  { path: 'pages/index/coupon', title: '优惠券' },
  { path: 'pages/index/Receiving_address', title: '收货地址', ownHeader: true },
  { path: 'pages/page/payment', title: '付款', ownHeader: true },
  { path: 'pages/page/yaoqin', title: '推广用户' },
  { path: 'pages/index/agreement', title: '协议', ownHeader: true },
  { path: 'pages/index/zhucexieyi', title: '注册服务条款', ownHeader: true },
  { path: 'pages/page/Sign', title: '登录', ownHeader: true },
  { path: 'pages/page/imageinfo', title: '' },
  { path: 'pages/page/password', title: '修改密码', ownHeader: true },
  { path: 'pages/page/Findpassword', title: '找回密码' },
  { path: 'pages/page/detailed', title: '收支明细' },
  { path: 'pages/page/order', title: '商城订单' },
  { path: 'pages/page/Withdrawal', title: '提现' },
  { path: 'pages/page/balance', title: '我的账户' },
  { path: 'pages/Shopping/express', title: '物流详情' },
  { path: 'pages/page/register', title: '注册' },
  { path: 'pages/page/details', title: '客服', noScrollBar: true },
  { path: 'pages/page/product', title: '设置', ownHeader: true, noScrollBar: true },
  { path: 'pages/index/userInfo', title: '用户信息维护', ownHeader: true },
  { path: 'pages/page/sign_pwd', title: '登录', ownHeader: true },
  { path: 'pages/page/chooseCity', title: '服务区域' },
  { path: 'pages/Workorder/doRob', title: '抢单信息', ownHeader: true },
  { path: 'pages/Workorder/workbench', title: '工作台', tab: true, ownHeader: true },
  { path: 'pages/Workorder/allOrder', title: '工单' },
  { path: 'pages/index/success', title: '操作成功' },
  { path: 'pages/Workorder/bidding', title: '', ownHeader: true },
  { path: 'pages/index/invite_ranking', title: '拉新榜单' },
  { path: 'pages/index/my_invite', title: '我的奖励' },
  { path: 'pages/index/RobOrder', title: '抢单', tab: true, ownHeader: true },
  { path: 'pages/index/wechat_group', title: '微信群' },
  { path: 'pages/article/article', title: '资讯列表' },
  { path: 'pages/article/articleDetail', title: '资讯详情' },
  { path: 'pages/index/msg_center', title: '消息中心' },
  { path: 'pages/index/msg_detail', title: '消息中心', pullDown: true },
  { path: 'pages/market/index', title: '闲置设备信息', tab: true, pullDown: true, noBounce: true },
  { path: 'pages/market/release', title: '发布闲置', ownHeader: true },
  { path: 'pages/market/myMarketList', title: '我的闲置发布' },
  { path: 'pages/market/detail', title: '闲置设备详情', noScrollBar: true },
  { path: 'pages/market/marketSearch', title: '', ownHeader: true },
  { path: 'pages/index/choosepostion', title: '', native: true },
  { path: 'pages/page/serviceType', title: '服务类型编辑' },
  { path: 'pages/index/customer', title: '客服中心' },
  { path: 'pages/article/article_web', title: '详情' },
  { path: 'pages/index/guideStep', title: '', ownHeader: true },
  { path: 'components/workerorder/tabbar', title: '' },
  { path: 'components/workerorder/allOrder', title: '工作台' },
  { path: 'components/workerorder/robOrder', title: '' },
  { path: 'components/workerorder/doingOrder', title: '' },
  { path: 'components/workerorder/finishOrder', title: '' },
  { path: 'components/workerorder/cancelOrder', title: '' },
  { path: 'components/workerorder/orderList', title: '' },
  { path: 'components/workerorder/orderItem', title: '' },
  { path: 'components/workerorder/quotation_popup', title: '' },
  { path: 'components/workerorder/orderDetailInfo', title: '' },
  { path: 'components/workerorder/robListOrder', title: '' },
  { path: 'components/workerorder/commentInfo', title: '' },
]

export const ENTRY_PAGE = 'pages/index/index'
export const SIGN_PAGE = 'pages/page/Sign'

export interface TabItem {
  text: string
  path: string
  icon: string
  selectedIcon: string
}

export const tabBar: readonly TabItem[] = [
  { text: '首页', path: 'pages/index/index', icon: 'sy.png', selectedIcon: 'syxz.png' },
  { text: '抢单', path: 'pages/index/RobOrder', icon: 'gd.png', selectedIcon: 'gdxz.png' },
  { text: '工作台', path: 'pages/Workorder/workbench', icon: 'gwc.png', selectedIcon: 'gwcxz.png' },
  { text: '闲置', path: 'pages/market/index', icon: 'sc.png', selectedIcon: 'scxz.png' },
  { text: '我的', path: 'pages/index/Home', icon: 'wd.png', selectedIcon: 'wdxz.png' },
]

/** The extra buttons of the few special title bars. */
export interface BarButton {
  side: 'left' | 'right'
  text?: string
  icon?: string
}

export interface BarStyle {
  /** No automatic back arrow. */
  noBack?: true
  /** No system title bar at all. */
  hidden?: true
  buttons?: readonly BarButton[]
}

export const barStyles: Readonly<Record<string, BarStyle>> = {
  'pages/index/shop': { noBack: true, buttons: [{ side: 'left', text: '关闭' }] },
  'pages/market/detail': { buttons: [{ side: 'right', icon: 'share-o' }] },
  'pages/Shopping/Shoppingdetails': { hidden: true },
}

export { NETWORK_TIMEOUT } from './networkTimeout'

const byPath = new Map(pages.map((p) => [p.path, p]))
const byLowerPath = new Map(pages.map((p) => [p.path.toLowerCase(), p]))

export function findPage(path: string): PageEntry | undefined {
  return byPath.get(path)
}

/** The work-order component paths are written in more than one case in the code base. */
export function findPageLoose(path: string): PageEntry | undefined {
  return byPath.get(path) ?? byLowerPath.get(path.toLowerCase())
}

export function isTabPage(path: string): boolean {
  return !!byPath.get(path)?.tab
}
