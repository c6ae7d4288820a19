// The page table: every page of the app with its flags and window settings.

export interface TitleButton {
  /** icon-font code point, e.g. 0xe61e; drawn as an icon of ours */
  glyph?: number
  /** a text shown instead of the glyph (set by the page at load) */
  text?: string
  float?: 'left' | 'right'
  color?: string
}

/**
 * Only path is required. The router treats an absent flag as false: a page without isTabBar opens
 * through navigateTo or redirectTo, and switchTab rejects it.
 */
export interface PageDef {
  /**
   * Written without a leading slash, because findPage strips slashes before the lookup. The same
   * string is the loader key in stack.ts, where a file ending in "/pages/web/web.vue" is
   * registered as "pages/web/web". If the two differ, even in letter case, the page resolves but
   * its component does not, and the fallback screen is shown.
   */
  path: string
  /** title text when the page opens */
  title?: string
  /** no title bar: the page draws its whole screen */
  noTitleBar?: boolean
  /**
   * Decides which navigation calls accept the page: switchTab requires it, navigateTo and
   * redirectTo throw NavigationError on it, and reLaunch takes either kind. A tab's entry is kept
   * in tabEntries, so switching away hides it without running its unload hooks.
   */
  isTabBar?: boolean
  /**
   * Read by userBack when at most one page is left on the stack and no overlay or back-press hook
   * has taken the back action. With the flag the app exits; without it, back does nothing there.
   */
  isQuit?: boolean
  isNVue?: boolean
  /** no navigation in the app opens it */
  unopened?: boolean
  /**
   * Order matters, because setTitleButton picks a button by its index and ignores an index that
   * has no button.
   */
  buttons?: TitleButton[]
  /** a search field in the title bar, with its background */
  search?: { background: string }
  titleBarColor?: string
  titleTextColor?: 'black' | 'white'
  slideUp?: boolean
}

const GREY = '#f5f5f5'
const ORANGE = '#ff5f00'

/**
 * These constants go into TitleButton.glyph, mostly through btn. A text set later with
 * setTitleButton is merged into the button and leaves its glyph value in place.
 */
const RECORDS = 0xe61e
const FILTER = 0xe62b
const SERVICE = 0xe625
const ADD_CARD = 0xe636
const AMOUNT = 0xe644
const SETTINGS = 0xe688

/**
 * Leaving path out makes the compiler refuse it in an options literal. That matters because p
 * spreads the options after path, so a path among them would replace the one given as first
 * argument.
 */
type Opts = Omit<PageDef, 'path'>

/**
 * Filled by the p calls below while the module loads. Every call has to stand above the byPath
 * map, which is built once from this array; a page added after that would be listed but not found.
 */
const pages: PageDef[] = []
/**
 * Records are kept in call order with no check for duplicates. If a path were registered twice,
 * PAGE_TABLE would hold both records while findPage would return the later one.
 */
function p(path: string, opts: Opts = {}): void {
  pages.push({ path, ...opts })
}
/**
 * Returns a new array and button on each call, so no two pages share a button object. The extra
 * fields are spread last and can override the glyph or the side: btn(AMOUNT, { color: '#ffffff' })
 * gives [{ glyph: 0xe644, float: 'right', color: '#ffffff' }].
 */
const btn = (glyph: number, extra: Partial<TitleButton> = {}): TitleButton[] => [{ glyph, float: 'right', ...extra }]
// Pages with a grey title bar; the rest keep the white default.
const g = (opts: Opts = {}): Opts => ({ titleBarColor: GREY, ...opts })

// first
p('pages/first/first', { isQuit: true, noTitleBar: true })
p('pages/first/firstSwiper/firstSwiper', { noTitleBar: true })

// login
p('pages/login/login', { noTitleBar: true })
// The unopened flag is not checked when navigating: the record is still found by path, and a
// navigateTo call with this path would go through.
p('pages/login/loginTwo', { noTitleBar: true, unopened: true })
p('pages/login/registerTwo/registerTwo', { noTitleBar: true })
// With no options the record is just { path }, so there is no opening title and no bar colour of
// its own. The page can set a title while showing, through setNavigationBarTitle.
p('pages/login/registerTwo/codeRegister')
p('pages/login/registerTwo/passwordRegister')
p('pages/login/registerTwo/passwordRegisterTwo')
p('pages/login/registerTwo/nickNameRegister')
p('pages/login/registerTwo/success', { noTitleBar: true })
p('pages/login/registerTwo/InvitationCode')
// Paths are compared whole, so this page and "pages/login/login" are separate records although one
// path begins with the other.
p('pages/login/login/phonePwdLogin', { buttons: btn(SERVICE) })
p('pages/login/emailPasswordLogin', { buttons: btn(SERVICE) })
p('pages/login/emailCodeLogin', { buttons: btn(SERVICE) })
p('pages/login/login/phoneCodeLogin', { buttons: btn(SERVICE) })
p('pages/login/kefu/kefu', { noTitleBar: true })
// g puts the grey in first and the options after it, so this record becomes { path, titleBarColor:
// '#f5f5f5', title: '忘记密码' }. A titleBarColor passed to g would win over the grey.
p('pages/login/forgetAccount/forgetAccount', g({ title: '忘记密码' }))
p('pages/login/country/country', { search: { background: '#f7f7f7' }, slideUp: true })
p('pages/login/register/register', { unopened: true })
p('pages/login/forgetPsw/forgetPsw', g({ title: '验证码找回密码' }))
p('pages/login/forgetPswMiBao/forgetPswMiBao', g({ title: '密保找回密码' }))
p('pages/login/agreement/agreement', g({ title: '用户协议' }))
p('pages/login/forgetPswMiBao/mibaoCheck/mibaoCheck', g({ title: '密保验证' }))
p('pages/login/comePsw/comePsw', g({ title: '找回方式' }))
p('pages/login/gestureLogin/gestureLogin', g({ title: '手势登录', unopened: true }))
p('pages/login/forgetPsw/resetPwd', g({ title: '重置密码' }))

// wallet
p('pages/index/index', { isTabBar: true, isQuit: true, noTitleBar: true })
p('pages/index/customer/customer', g({ title: '网点查询', isNVue: true, unopened: true }))
p('pages/index/chongzhi/chongzhi', g({ title: '充值', buttons: btn(RECORDS) }))
// The left button takes index 0, so the records button is index 1 here, while on the page above it
// is index 0. Calls to setTitleButton have to use the matching index.
p('pages/index/chongzhi/chongzhiFixed', g({ title: '充值', buttons: [{ float: 'left' }, { glyph: RECORDS, float: 'right' }] }))
p('pages/index/chongzhi/seeHw/seeHw', g({ title: '汇旺充值教程', unopened: true }))
p('pages/index/zhangdan/zhangdan', g({ title: '账单', buttons: btn(FILTER) }))
p('pages/index/transfer/transfer', g({ title: '转账', buttons: btn(RECORDS) }))
p('pages/index/sandui/sandui', g({ title: '闪兑', buttons: btn(RECORDS), unopened: true }))
p('pages/index/transfer/record/record', g({ title: '转账记录' }))
p('pages/index/transfer/detail/detail', g({ title: '转账详情' }))
p('pages/index/transfer/contactsUser/contactsUser', g({ title: '联系人' }))
p('pages/index/chongzhi/record/record', g({ title: '充值记录' }))
p('pages/index/chongzhi/detail/detail', g({ title: '充值详情' }))
p('pages/index/sandui/record/record', g({ title: '闪兑记录', unopened: true }))
p('pages/index/sandui/detail/detail', g({ title: '闪兑详情' }))
p('pages/index/huafeiChongzhi/huafeiChongzhi', g({ title: '话费充值', buttons: btn(RECORDS) }))
p('pages/index/huafeiChongzhi/country/country', { search: { background: '#fafafa' }, slideUp: true })
p('pages/index/huafeiChongzhi/record/record', g({ title: '话费充值记录' }))
p('pages/index/huafeiChongzhi/detail/detail', g({ title: '详情' }))
p('pages/index/chongzhi/webChongzhi/webChongzhi', { unopened: true })
// g() sets only the bar colour, so this page opens without a title from the table.
p('pages/index/addCurrency/addCurrency', g())
// Built without g, since the bar is orange. The title text and the button each get their own
// white, as titleTextColor and the button's color are separate fields.
p('pages/index/receiveCode/receiveCode', {
  title: '收款码',
  titleBarColor: ORANGE,
  titleTextColor: 'white',
  buttons: btn(AMOUNT, { color: '#ffffff' }),
})
p('pages/index/bankChongzhi/bankChongzhi', g({ title: '充值到卡' }))

// withdrawal, payout accounts and remittance
p('pages/index/tixian/tixian', g({ title: '提现', buttons: btn(RECORDS), unopened: true }))
p('pages/index/tixian/record/record', g({ title: '提现记录' }))
p('pages/index/tixian/detail/detail', g({ title: '提现详情' }))
p('pages/index/addBankCard/addBankCard', g({ title: '添加银行卡' }))
p('pages/index/addUsdtAddress/addUsdtAddress', g())
p('pages/index/addHwAddress/addHwAddress', g({ title: '汇旺收款账号', unopened: true }))
p('pages/index/addZfbAccount/addZfbAccount', g({ title: '支付宝收款账号', unopened: true }))
p('pages/index/tixianFirst/tixianFirst', g({ buttons: btn(RECORDS) }))
p('pages/index/tixianFirst/bankTixian/bankTixian', g({ title: '银行卡提现', buttons: btn(RECORDS) }))
p('pages/index/tixianFirst/usdtTixian/usdtTixian', g({ title: 'USDT 提现', buttons: btn(RECORDS) }))
p('pages/index/tixianFirst/huikuan/huikuan', g({ buttons: btn(RECORDS) }))
// Carries its own shade, so g is not needed; passing this colour through g would give the same
// record.
p('pages/index/tixianFirst/detail/detail', { titleBarColor: '#f0f0f0' })
p('pages/index/tixianFirst/recored/recored', g())
p('pages/index/tixianFirst/qudao/qudao', g({ unopened: true }))
p('pages/index/tixianFirst/huikuan/addbankCard/addbankCard', g({ unopened: true }))
p('pages/index/tixianFirst/huikuan/chooseMsg/chooseMsg', g())
p('pages/index/tixianFirst/huikuan/chooseMsg/payer/payer', g())
p('pages/index/tixianFirst/huikuan/addUser/addUser', g())
p('pages/index/tixianFirst/huikuan/addPayer/addPayer', g())
p('pages/index/tixianFirst/huikuan/exact/exact', g())
p('pages/index/tixianFirst/huikuan/userMsg/userMsg', g())
p('pages/index/tixianFirst/huikuan/getHuikuan/getHuikuan', g())
p('pages/index/tixianFirst/huikuan/temporaryInfo/temporaryInfo', g({ unopened: true }))

// me
p('pages/home/home', { title: '我的', isTabBar: true, isQuit: true, noTitleBar: true })
p('pages/home/security/security', g({ title: '账户安全' }))
p('pages/home/security/pswProtection/pswProtection', g({ title: '密码保护' }))
p('pages/home/security/modifyLoginPsw/modifyLoginPsw', g({ title: '修改登录密码' }))
p('pages/home/setZhiFuPsw/setZhiFuPsw', g({ title: '设置支付密码' }))
p('pages/home/setGesturePsw/setGesturePsw', g({ title: '手势登录密码', unopened: true }))
p('pages/home/renzhen/renzhen', g({ title: '实名认证', unopened: true }))
p('pages/home/invitationCode/invitationCode', { title: '邀请码', titleBarColor: ORANGE, titleTextColor: 'white' })
p('pages/home/ommissionSet/ommissionSet', g({ title: '佣金设置', buttons: [{ glyph: SETTINGS, float: 'right', color: '' }] }))
p('pages/home/ommissionSet/modify/modify', g({ title: '修改佣金' }))
p('pages/home/commissionRecords/commissionRecords', g({ title: '佣金记录', buttons: btn(FILTER) }))
p('pages/home/commissionRecords/detail/detail', g({ title: '详情' }))
p('pages/home/aboutUs/aboutUs', g({ title: '关于我们' }))
p('pages/home/myUser/myUser', g({ title: '我的会员' }))
p('pages/home/set/set', g({ title: '设置' }))
p('pages/home/set/chooseLanguage/chooseLanguage', g())
p('pages/home/news/news', g())
p('pages/home/news/news1/news1', g({ title: '服务提醒' }))
p('pages/home/news/news2/news2', g({ title: '系统消息' }))
p('pages/home/news/news3/news3', g({ title: '平台通知' }))
p('pages/home/modifyUserMsg/modifyUserMsg', g({ title: '个人信息' }))
p('pages/home/agentList/agentList', g({ title: '代理商', buttons: btn(RECORDS) }))
p('pages/home/agentList/recored/recored', g({ title: '记录' }))
p('pages/home/agentList/recored/detail/detail', g({ title: '详情' }))
p('pages/home/ranking/ranking', g({ buttons: btn(FILTER) }))

// cards
p('pages/bank/bank', { title: '银行卡', isTabBar: true, isQuit: true, noTitleBar: true })
p('pages/bank/aletaType/aletaType', g({ title: '申请联名卡' }))
p('pages/bank/aletaType/moreRules', g())
p('pages/bank/applayBank/applayBank', g({ unopened: true }))
p('pages/bank/aletaCard/aletaCard', g({ title: '我要申请卡', unopened: true }))
p('pages/bank/kCard/kCard', g({ title: '我要申请卡' }))
p('pages/bank/renzhen/renzhen', g({ title: '实名认证' }))
p('pages/bank/renzhen2/renzhen2', g({ title: '实名认证' }))
p('pages/bank/cardList/cardList', g({ title: '我的银行卡', buttons: btn(ADD_CARD), unopened: true }))
p('pages/bank/seeCardMsg/seeCardMsg', g({ title: '卡信息', unopened: true }))
p('pages/bank/zhangdan/zhangdan', g({ title: 'Aleta账单', buttons: btn(FILTER), unopened: true }))
p('pages/bank/aletaTransferRecored/aletaTransferRecored', g({ title: '转账记录', unopened: true }))
p('pages/bank/aletaTransferRecored/detail/detail', g({ title: '记录详情', unopened: true }))
p('pages/bank/aletaTixianRecored/aletaTixianRecored', g({ title: '提现记录' }))
p('pages/bank/aletaTixianRecored/detail/detail', g({ title: '提现详情' }))
p('pages/bank/addCardToAccount/addCardToAccount', g({ title: '添加卡到钱包' }))
p('pages/bank/addCardToHuawei/addCardToHuawei', g({ title: '添加卡到钱包' }))
p('pages/bank/addCardToApple/addCardToApple', g({ title: '添加卡到钱包' }))
p('pages/bank/webAcard/webAcard')
p('pages/bank/kCard/kCardList/kCardList', g({ title: '我的银行卡', buttons: btn(ADD_CARD), unopened: true }))
p('pages/bank/kCard/kCardList/cardAgreement/cardAgreement', g({ title: 'Bank Card Agreement' }))
p('pages/bank/kCard/seeKcardMsg/seeKcardMsg', g({ title: '卡信息' }))
p('pages/bank/kCard/zhangdan/zhangdan', g({ title: '账单', buttons: btn(FILTER) }))
p('pages/bank/kCard/zhangdan/detail/detail', g({ title: '账单明细' }))
p('pages/bank/kCard/chongzhiRecored/chongzhiRecored', g({ title: '充值记录' }))
p('pages/bank/kCard/chongzhiRecored/detail/detail', g({ title: '充值详情' }))
p('pages/bank/cardLevel/cardLevel', g({ title: '提额', buttons: btn(RECORDS) }))
p('pages/bank/cardLevel/recored/recored', g({ title: '提额记录' }))
p('pages/bank/cardLevel/recored/detail/detail', g({ title: '详情' }))
p('pages/bank/qCard/qCard', { unopened: true })
p('pages/bank/qCard/qCardList/qCardList', g({ title: '我的银行卡', buttons: btn(ADD_CARD) }))
p('pages/bank/qCard/qCardList/cardInfoWebView/cardInfoWebView', g())

// other
p('pages/addCardUser/addCardUser', g({ title: '新增持卡人' }))
p('pages/web/web')

/**
 * The same array under a read-only type, not a copy. The type stops callers from adding or
 * removing entries, but the fields of each record stay writable and a change would show in
 * findPage too.
 */
export const PAGE_TABLE: readonly PageDef[] = pages
/**
 * Has to match a path in the table: openEntry puts a "/" before it and calls reLaunch, which
 * throws NavigationError for an unknown page.
 */
export const ENTRY_PAGE = 'pages/first/first'
/**
 * Kept by hand beside the isTabBar flags, and the two must name the same pages. switchTab goes by
 * the flag, not by this list, so a new tab needs both.
 */
export const TAB_PAGES = ['pages/index/index', 'pages/bank/bank', 'pages/home/home'] as const

/**
 * The map holds the same record objects as the array, keyed by exact path.
 */
const byPath = new Map(pages.map((d) => [d.path, d]))

/** The page record for a path (with or without the leading "/"); undefined when the table has no such page. */
export function findPage(path: string): PageDef | undefined {
  // Strips leading slashes only, so "/pages/web/web" is found but "/pages/web/web?x=1" gives
  // undefined. Callers with a full address run parseUrl first, as target and fetchPage do; on
  // undefined, target throws and fetchPage simply returns.
  return byPath.get(path.replace(/^\/+/, ''))
}
