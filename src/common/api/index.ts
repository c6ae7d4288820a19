// The catalogue of server calls: name, method, path and the flags that travel (signed) with the fields.
// Every screen calls the server through these, imported by name or through `$api`.
import type { CallData, ServerReply, UploadFile } from '../request'
import { request, upload } from './lazyRequest'
import type { AboutInfo, AppNationGroup, CodeReply, SecurityQuestion, SignInReply, UploadReply, UserInfo, VersionInfo } from '../types'

/** A call whose reply `data` is `T` (left open where the shape is the server's alone). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ApiCall<T = any> = (fields?: CallData | null) => Promise<ServerReply<T> | undefined>

// A caller's field named like a flag keeps its place but takes the flag's value.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function post<T = any>(path: string, loading: boolean): ApiCall<T> {
  // Builds a new object for each call, so the caller's own object is not changed. Null and
  // undefined both spread to nothing, and `loading` then travels alone. The cast only tells the
  // compiler the reply type; nothing here checks the shape that arrives.
  return (fields) => request('POST', path, { ...(fields ?? {}), loading }) as Promise<ServerReply<T> | undefined>
}

/**
 * Written out because `post` can set only `loading`. This call sets `isModal` and `showLoading`
 * instead, so a `loading` field given by the caller passes through with the caller's value, unlike
 * in the calls built by `post`.
 */
export const getCodeData: ApiCall<CodeReply | null> = (fields) =>
  request('POST', '/app/code', { ...(fields ?? {}), isModal: true, showLoading: true })
/**
 * Shares `isModal` with `getCodeData` but fixes `loading` too: a caller's `{ loading: true }`
 * leaves here as `loading: false`. The reply type allows null, so a caller has to test `data`
 * before reading from it.
 */
export const tradePwdSmsCode: ApiCall<CodeReply | null> = (fields) =>
  request('POST', '/appUser/tradePwdSmsCode', { ...(fields ?? {}), isModal: true, loading: false })
/** Takes no fields, whatever a caller passes. */
export const fitActivity: ApiCall = () => request('POST', '/qonsh/fitActivity', { loading: false })
/** The one GET call; it sends no fields of its own. */
export const commissionForMonth: ApiCall = () => request('GET', '/agency/commissionForMonth')
/** Uploads one picked file; an empty or missing flag counts as false. */
export const uploadFile = (file: UploadFile, flag: boolean | '' = ''): Promise<ServerReply<UploadReply>> => upload('/common/upload', file, flag)

// /app
export const appLogin = post<SignInReply>('/app/login', false)
/**
 * Without a type argument `data` is `any`, and the compiler accepts whatever a screen reads from
 * it. Calls that name a type, such as `appLogin`, have those reads checked.
 */
export const appLogout = post('/app/logout', false)
/**
 * Named like the `/appUser` calls, but its path is under `/app`. The path string alone decides
 * where a call goes.
 */
export const appUserCheckCodeWithClear = post('/app/checkCodeWithClear', false)
export const appVersion = post<VersionInfo>('/app/version', false)
export const changePwdByAnswer = post('/app/changePwdByAnswer', false)
/**
 * Sends `loading: true` where `changePwdByAnswer` sends false. The value is fixed when the
 * constant is built, so a screen that needs the other one cannot pass it as a field.
 */
export const changePwdByCode = post('/app/changePwdByCode', true)
export const registerData = post('/app/register', false)

// /appUser
export const appUserAddAuth = post('/appUser/addAuth', false)
export const appUserApplyToAgent = post('/appUser/applyForAgent', false)
export const appUserCheckUserTradePwd = post('/appUser/checkUserTradePwd', false)
/**
 * The name says delete and the path says `remove`. Callers know only the name, so a changed server
 * path is a one-line edit here, while a changed name also touches `api` and its users.
 */
export const appUserDelete = post('/appUser/remove', true)
export const appUserIsExist = post('/appUser/isExist', false)
export const appUserList = post('/appUser/list', true)
export const appUserTradePwdInit = post('/appUser/tradePwdInit', false)
/**
 * Names with `Update` go with paths with `modify` here and in several later groups, so searching
 * for the server's path by the constant's name finds nothing.
 */
export const appUserUpdate = post('/appUser/modify', false)
export const appUserUploadHeadPic = post('/appUser/uploadHeadPic', false)
export const getChildrenInfo = post('/appUser/getChildrenInfo', false)
/**
 * The account data typed as `UserInfo`. The similarly named `userInfo` further down goes to
 * `/qonsh/userInfo` and has an untyped reply, so the two are not interchangeable.
 */
export const getInfoData = post<UserInfo>('/appUser/info', false)
export const getUsdtAddress = post('/appUser/getUsdtAddress', true)
/**
 * The number is a fixed part of the path, not a field. This call, the plain one above and the next
 * one are three separate addresses, and another number would need its own constant.
 */
export const getUsdtAddress195 = post('/appUser/getUsdtAddress/195', true)
export const getUsdtAddress2510 = post('/appUser/getUsdtAddress/2510', true)
export const haveGesture = post('/appUser/haveGesture', true)
export const setGesture = post('/appUser/setGesture', true)
export const usedGesture = post('/appUser/usedGesture', true)
/**
 * The spelling `vertify` is in the path as well, and the path is sent exactly as written. The
 * constant can be renamed only together with its key in `api` and its callers.
 */
export const vertifyGesture = post('/appUser/vertifyGesture', true)

// /protect
export const protectCheck = post('/protect/check', true)
export const protectList = post<SecurityQuestion[]>('/protect/list', true)
/**
 * Has the same reply type as `protectList` but its own path, so the compiler cannot tell when one
 * is used in place of the other.
 */
export const protectList3 = post<SecurityQuestion[]>('/protect/list3', true)
export const protectSet = post('/protect/set', true)

// /about
export const aboutInfo = post<AboutInfo>('/about/info', false)

// /appNation
export const appNationInfo = post<AppNationGroup[]>('/appNation/info', false)

// /auth
export const authPassport = post('/auth/passport', true)

// /common
export const checkTradePwd = post('/common/checkTradePwd', true)

// /contactInfo
export const contactInfoQuery = post('/contactInfo/query', false)

// /appUserCurrency
export const appUserCurrencyAdd = post('/appUserCurrency/add', false)
export const appUserCurrencyInfo = post('/appUserCurrency/info', false)
export const appUserCurrencyList = post('/appUserCurrency/list', true)
export const appUserCurrencyUpdate = post('/appUserCurrency/modify', true)

// /appUserBills
export const appUserBillsList = post('/appUserBills/list', true)
/**
 * Carries no `appUserBills` in its name although its path is in that group; the key to use on
 * `$api` is `orderTypeEnum`.
 */
export const orderTypeEnum = post('/appUserBills/orderTypeEnum', true)

// /currencyBank
export const currencyCanDoRecharge = post('/currencyBank/currencyCanDoRecharge', true)
export const currencyCanDoWithdraw = post('/currencyBank/currencyCanDoWithdraw', true)
/**
 * Goes to `queryBank`, while `currencykindQueryAll` goes to `queryCurrency`. They are two
 * different server calls, not a narrow and a wide form of one, which the names alone do not show.
 */
export const currencykindQuery = post('/currencyBank/queryBank', false)
export const currencykindQueryAll = post('/currencyBank/queryCurrency', false)
/**
 * Sends `loading: false`, while the recharge and withdraw checks of the same group send true. Code
 * that treats the three alike still sends different flags.
 */
export const infoCanDoTransfer = post('/currencyBank/currencyCanDoTransfer', false)

// /rate
export const rateQuery = post('/rate/query', false)
export const rateQueryBaseCode = post('/rate/queryBaseCode', false)
export const rateQueryRate = post('/rate/queryRate', false)

// /exchange
export const exchangeApply = post('/exchange/apply', false)
/**
 * The direction is chosen by the path alone. `exchangeApplyC2W` and `exchangeApplyW2C` have the
 * same type, so swapping them compiles and sends the same fields to the opposite call.
 */
export const exchangeApplyC2W = post('/exchange/applyC2W', false)
export const exchangeApplyW2C = post('/exchange/applyW2C', false)
export const exchangeList = post('/exchange/list', false)

// /trade
export const tradeLimit = post('/trade/tradeLimit', true)
export const tradeList = post('/trade/list', false)
export const tradeQueryFrequentContactsList = post('/trade/queryFrequentContactsList', false)
/**
 * This module keeps no record of earlier calls: calling twice hands two transfers to the request
 * layer. The screen has to hold its button until the promise settles.
 */
export const tradeTransfer = post('/trade/transfer', false)

// /teleBusiness
export const businessList = post('/teleBusiness/businessList', true)
export const getActualAmount = post('/teleBusiness/getActualAmount', true)
export const nationList = post('/teleBusiness/nationList', true)
export const teleBusinessOrderInfo = post('/teleBusiness/orderInfo', true)
export const teleCreateOrder = post('/teleBusiness/createOrder', true)
export const teleOrderList = post('/teleBusiness/orderList', true)

// /advertise
export const queryLast = post('/advertise/queryLast', true)

// /businessSwitch
export const businessSwitchList = post('/businessSwitch/list', false)

// /cash
export const applyCashCoala = post('/cash/applyCashCoala', false)
export const cashApplyCash = post('/cash/applyCash', false)
/**
 * Applying and confirming are separate calls, this one and `cashConfirmOutOfflineCash`. Nothing
 * here links them or keeps their order; whatever the second needs from the first must be passed by
 * the caller.
 */
export const cashApplyOutOfflineCash = post('/cash/applyOutOfflineCash', false)
export const cashCertificate = post('/cash/certificate', false)
export const cashConfirmOutOfflineCash = post('/cash/confirmOutOfflineCash', false)
export const cashGetZt = post('/cash/getZt', false)
export const cashList = post('/cash/list', false)
export const cashOfflineInCash = post('/cash/offlineInCash', false)
export const cashOnlineInCash = post('/cash/onlineInCash', false)
/**
 * Belongs to `/cash` despite its general name. The code check under `/app` is
 * `appUserCheckCodeWithClear`, a different path.
 */
export const checkCode = post('/cash/checkCode', false)

// /cashRate
export const cashRateQueryRate = post('/cashRate/queryRate', false)

// /chargedFee
export const getFeeList = post('/chargedFee/getFeeList', true)
export const chargedFeeQueryFee = post('/chargedFee/queryFee', false)

// /urgent
export const urgentQueryUrgentTime = post('/urgent/queryUrgentTime', false)

// /appUserCard
export const appUserCardAdd = post('/appUserCard/add', false)
/**
 * Paths for deletion vary by group: `del` here, `remove` in `/appUser`, `delCard` in `/remit`.
 * Copy the path from the server's side when adding a call, not from a neighbour.
 */
export const appUserCardDelete = post('/appUserCard/del', false)
export const appUserCardUpdate = post('/appUserCard/modify', false)
/**
 * Queries `/appUserCard`, though the name speaks of a bank list. The calls with bank in their path
 * are `currencykindQuery` and `remitBankList`.
 */
export const getBankListData = post('/appUserCard/query', false)

// /appUserReceive
export const appUserReceiveAdd = post('/appUserReceive/add', false)
/**
 * An ordinary POST of fields, like `appUserReceiveAdd`. Only `uploadFile` in this module goes
 * through `upload`, so a picked file cannot be handed to this call in its place.
 */
export const appUserReceiveAddByImg = post('/appUserReceive/addByImg', false)
export const appUserReceiveDelete = post('/appUserReceive/del', false)
export const appUserReceiveQuery = post('/appUserReceive/query', false)
export const appUserReceiveUpdate = post('/appUserReceive/modify', false)
export const appUserReceiveUpdateByImg = post('/appUserReceive/modifyByImg', false)

// /alipay
export const alipayCreateRemitOrder = post('/alipay/createRemitOrder', true)

// /remit
export const getRemitFee = post('/remit/getRemitFee', true)
export const remitAddCard = post('/remit/addCard', true)
export const remitApplyOrder = post('/remit/applyOrder', true)
export const remitBankList = post('/remit/bankList', true)
export const remitCancelOrder = post('/remit/cancelOrder', true)
export const remitCardList = post('/remit/cardList', true)
export const remitConfigList = post('/remit/remitConfigList', true)
/**
 * The path ends in `createRemitOrder`, just as the one of `alipayCreateRemitOrder` does; only the
 * first segment, `/remit` or `/alipay`, keeps the two orders apart.
 */
export const remitCreateOrder = post('/remit/createRemitOrder', true)
export const remitCurrencyList = post('/remit/remitCurrencyList', true)
export const remitDelCard = post('/remit/delCard', true)
export const remitGetChannelRandom = post('/remit/getChannelRandom', true)
export const remitGetChannelRate = post('/remit/getChannelRate', true)
export const remitGetConfig = post('/remit/getConfig', true)
export const remitGetDictList = post('/remit/getDictList', true)
export const remitGetRate = post('/remit/getRate', true)
export const remitNationList = post('/remit/nationList', true)
export const remitOrderInfo = post('/remit/orderInfo', true)
/**
 * The name is spelled `remitRrderList` here and in `api`, while the path says `orderList`. `$api`
 * looks calls up by this exact string, so another spelling ends in a rejected promise.
 */
export const remitRrderList = post('/remit/orderList', true)
/**
 * The one call of the `/remit` group with `loading: false`.
 */
export const remitUpdateCard = post('/remit/modifyCard', false)

// /qonsh
export const addUser = post('/qonsh/addUser', false)
export const cardHolderAddHolder = post('/qonsh/addCardHolder', false)
export const cardHolderEditHolder = post('/qonsh/editCardHolder', false)
/**
 * The card holder calls keep `cardHolder` in front, but they are `/qonsh` calls like the rest of
 * this group.
 */
export const cardHolderList = post('/qonsh/cardHolderList', false)
export const cardSecureInfo = post('/qonsh/cardSecureInfo', false)
export const extendValidity = post('/qonsh/extendValidity', false)
export const forgetCardPassword = post('/qonsh/forgetCardPassword', false)
export const kycUser = post('/qonsh/kycUser', false)
export const qonshActiveCard = post('/qonsh/activeCard', false)
/**
 * Adding a card has one constant per path group: this one, `aletaAddCard` and `koipyAddCard`. All
 * accept the same loose field type, so the compiler does not notice fields meant for another
 * group.
 */
export const qonshAddCard = post('/qonsh/addCard', true)
export const qonshApplyRecharge = post('/qonsh/applyRecharge', true)
export const qonshApplyWithdraw = post('/qonsh/applyWithdraw', true)
export const qonshCardInfo = post('/qonsh/cardInfo', true)
export const qonshCardList = post('/qonsh/cardList', true)
export const qonshDeleteCard = post('/qonsh/removeCard', true)
export const qonshGetVerifyCode = post('/qonsh/getVerifyCode', true)
export const qonshLockCard = post('/qonsh/lockCard', true)
export const qonshTradeRecordList = post('/qonsh/tradeRecordList', true)
/**
 * Written with a capital L in the name and without it in the path. Locking and unlocking are two
 * calls rather than one with a state field, so the screen picks the constant from the card's
 * present state.
 */
export const qonshUnLockCard = post('/qonsh/unlockCard', true)
export const queryChannelHolder = post('/qonsh/queryChannelHolder', true)
/**
 * Goes to `/qonsh`, but `tradeRecordList` goes to `/aleta`. The list that shares this call's path
 * group is `qonshTradeRecordList`; pairing the two unprefixed names would mix the groups.
 */
export const tradeRecordInfo = post('/qonsh/tradeRecordInfo', true)
export const updateCardPassword = post('/qonsh/modifyCardPassword', false)
export const updateCardTradeLimit = post('/qonsh/modifyCardTradeLimit', true)
export const updateChannelHolderEmail = post('/qonsh/modifyChannelHolderEmail', true)
export const updateChannelHolderPhone = post('/qonsh/modifyChannelHolderPhone', true)
export const userInfo = post('/qonsh/userInfo', false)

// /aleta
export const aletaAddCard = post('/aleta/addCard', false)
export const aletaApplyWithdraw = post('/aleta/applyWithdraw', false)
/** The card activation: `data` is the issuer's activation page. */
export const addCardPassword = post<string>('/aleta/addCardPassword', false)
export const applyTransfer = post('/aleta/applyTransfer', true)
/**
 * The bare names `cardInfo` and `cardList` mean `/aleta`; the other groups put `qonsh` or `koipy`
 * in front. Importing the bare one by mistake still compiles, because the replies are all `any`.
 */
export const cardInfo = post('/aleta/cardInfo', false)
export const cardList = post('/aleta/cardList', false)
export const getAuthCodeForTransfer = post('/aleta/getAuthCodeForTransfer', true)
export const tradeRecordList = post('/aleta/tradeRecordList', false)
/**
 * Info and list are separate calls in this catalogue: the list does not fetch details, and a
 * screen showing one order has to make this call itself.
 */
export const transferOrderInfo = post('/aleta/transferOrderInfo', true)
export const transferOrderList = post('/aleta/transferOrderList', true)
export const updateCardCurrencyLimit = post('/aleta/modifyCardCurrencyLimit', false)
export const updateUser = post('/aleta/modifyUser', true)

// /koipy
export const koipyAddCard = post('/koipy/addCard', true)
export const koipyApplyRecharge = post('/koipy/applyRecharge', true)
export const koipyCardInfo = post('/koipy/cardInfo', true)
/**
 * The key is `koipyKardList`, with a K, though the path says `cardList`. Both the import and the
 * `$api` lookup need this spelling.
 */
export const koipyKardList = post('/koipy/cardList', true)
/** From a Koipy card to the wallet; only success or failure is read. */
export const koipyApplyWithdraw = post('/koipy/applyWithdraw', false)

// /coala
export const getAllCard = post('/coala/getAllCard', false)
export const getCardAccount = post('/coala/getCardAccount', false)
export const getCardTrade = post('/coala/getCardTrade', false)
export const getUserToken = post('/coala/getUserToken', false)

// /cardConfig
export const getChannelFeeConfig = post('/cardConfig/getChannelFeeConfig', false)
export const indexCardList = post('/cardConfig/indexCardList', true)
export const listByCode = post('/cardConfig/listByCode', true)
/**
 * The path ends in `listForModify`. It only shares the word with `updateLevel`, whose path is
 * `modifyLevel`; neither calls the other.
 */
export const listForUpdate = post('/cardConfig/listForModify', true)
export const updateLevel = post('/cardConfig/modifyLevel', true)

// /cardTrade
export const rechargeRecordInfo = post('/cardTrade/rechargeRecordInfo', true)
/**
 * Recharge and withdrawal records have separate list and info calls, four in this group. A record
 * found through this list belongs with `rechargeRecordInfo`, since the path, not a field set here,
 * tells the kinds apart.
 */
export const rechargeRecordList = post('/cardTrade/rechargeRecordList', true)
export const withdrawRecordInfo = post('/cardTrade/withdrawRecordInfo', true)
export const withdrawRecordList = post('/cardTrade/withdrawRecordList', true)

// /cardFee
export const cardFeeList = post('/cardFee/list', true)

// /cardFeeOrder
export const cardFeeOrderInfo = post('/cardFeeOrder/info', true)
export const cardFeeOrderList = post('/cardFeeOrder/list', true)

// /agency
export const agencyInfo = post('/agency/info', false)
export const agencyList = post('/agency/list', true)
/**
 * Sends `loading: false` where `agencyList` sends true, so changing a screen from one to the other
 * also changes the flag that travels.
 */
export const agencySubList = post('/agency/subList', false)
export const buyList = post('/agency/buyList', true)
export const commissionRank = post('/agency/commissionRank', false)
export const commissionRecord = post('/agency/commissionRecord', false)
export const leafInfo = post('/agency/leafInfo', true)
/**
 * Paired with `leafInfo`, which reads where this one writes. Nothing is cached in this module, so
 * a screen that shows the result has to call `leafInfo` again or keep its own copy.
 */
export const updateLeaf = post('/agency/modifyLeaf', true)

// /appMessage
export const appMessageMessage20 = post('/appMessage/message20', false)
export const appMessageMessageQuery = post('/appMessage/messageQuery', false)
export const appMessageQuery = post('/appMessage/query', false)
/**
 * A path of its own, not `appMessageQuery` with a flag added; `appMessageMessageQuery` is a third
 * one. The doubled word in that name comes from the group name followed by `messageQuery`.
 */
export const appMessageQueryAll = post('/appMessage/queryAll', false)

/**
 * The `$api` proxy finds a call here by its key, so a new constant must also be added to this
 * object or it can only be imported by name. The object has to stay below the constants: reading a
 * `const` before its declaration has run throws while the module loads.
 */
export const api = {
  appLogin,
  appLogout,
  appUserCheckCodeWithClear,
  appVersion,
  changePwdByAnswer,
  changePwdByCode,
  getCodeData,
  registerData,
  appUserAddAuth,
  appUserApplyToAgent,
  appUserCheckUserTradePwd,
  appUserDelete,
  appUserIsExist,
  appUserList,
  appUserTradePwdInit,
  appUserUpdate,
  appUserUploadHeadPic,
  getChildrenInfo,
  getInfoData,
  getUsdtAddress,
  getUsdtAddress195,
  getUsdtAddress2510,
  haveGesture,
  setGesture,
  tradePwdSmsCode,
  usedGesture,
  vertifyGesture,
  protectCheck,
  protectList,
  protectList3,
  protectSet,
  aboutInfo,
  appNationInfo,
  authPassport,
  checkTradePwd,
  contactInfoQuery,
  uploadFile,
  appUserCurrencyAdd,
  appUserCurrencyInfo,
  appUserCurrencyList,
  appUserCurrencyUpdate,
  appUserBillsList,
  orderTypeEnum,
  currencyCanDoRecharge,
  currencyCanDoWithdraw,
  currencykindQuery,
  currencykindQueryAll,
  infoCanDoTransfer,
  rateQuery,
  rateQueryBaseCode,
  rateQueryRate,
  exchangeApply,
  exchangeApplyC2W,
  exchangeApplyW2C,
  exchangeList,
  tradeLimit,
  tradeList,
  tradeQueryFrequentContactsList,
  tradeTransfer,
  businessList,
  getActualAmount,
  nationList,
  teleBusinessOrderInfo,
  teleCreateOrder,
  teleOrderList,
  queryLast,
  businessSwitchList,
  applyCashCoala,
  cashApplyCash,
  cashApplyOutOfflineCash,
  cashCertificate,
  cashConfirmOutOfflineCash,
  cashGetZt,
  cashList,
  cashOfflineInCash,
  cashOnlineInCash,
  checkCode,
  cashRateQueryRate,
  getFeeList,
  chargedFeeQueryFee,
  urgentQueryUrgentTime,
  appUserCardAdd,
  appUserCardDelete,
  appUserCardUpdate,
  getBankListData,
  appUserReceiveAdd,
  appUserReceiveAddByImg,
  appUserReceiveDelete,
  appUserReceiveQuery,
  appUserReceiveUpdate,
  appUserReceiveUpdateByImg,
  alipayCreateRemitOrder,
  getRemitFee,
  remitAddCard,
  remitApplyOrder,
  remitBankList,
  remitCancelOrder,
  remitCardList,
  remitConfigList,
  remitCreateOrder,
  remitCurrencyList,
  remitDelCard,
  remitGetChannelRandom,
  remitGetChannelRate,
  remitGetConfig,
  remitGetDictList,
  remitGetRate,
  remitNationList,
  remitOrderInfo,
  remitRrderList,
  remitUpdateCard,
  addUser,
  cardHolderAddHolder,
  cardHolderEditHolder,
  cardHolderList,
  cardSecureInfo,
  extendValidity,
  fitActivity,
  forgetCardPassword,
  kycUser,
  qonshActiveCard,
  qonshAddCard,
  qonshApplyRecharge,
  qonshApplyWithdraw,
  qonshCardInfo,
  qonshCardList,
  qonshDeleteCard,
  qonshGetVerifyCode,
  qonshLockCard,
  qonshTradeRecordList,
  qonshUnLockCard,
  queryChannelHolder,
  tradeRecordInfo,
  updateCardPassword,
  updateCardTradeLimit,
  updateChannelHolderEmail,
  updateChannelHolderPhone,
  userInfo,
  aletaAddCard,
  aletaApplyWithdraw,
  addCardPassword,
  applyTransfer,
  cardInfo,
  cardList,
  getAuthCodeForTransfer,
  tradeRecordList,
  transferOrderInfo,
  transferOrderList,
  updateCardCurrencyLimit,
  updateUser,
  koipyAddCard,
  koipyApplyRecharge,
  koipyCardInfo,
  koipyKardList,
  koipyApplyWithdraw,
  getAllCard,
  getCardAccount,
  getCardTrade,
  getUserToken,
  getChannelFeeConfig,
  indexCardList,
  listByCode,
  listForUpdate,
  updateLevel,
  rechargeRecordInfo,
  rechargeRecordList,
  withdrawRecordInfo,
  withdrawRecordList,
  cardFeeList,
  cardFeeOrderInfo,
  cardFeeOrderList,
  agencyInfo,
  agencyList,
  agencySubList,
  buyList,
  commissionForMonth,
  commissionRank,
  commissionRecord,
  leafInfo,
  updateLeaf,
  appMessageMessage20,
  appMessageMessageQuery,
  appMessageQuery,
  appMessageQueryAll,
}

/**
 * Derived from the object, so adding or removing a key changes the type without a second edit.
 */
export type Api = typeof api
