// Records the server answers, as the screens read them. Wire names are the server's, letter for letter.
// Every field is optional: the store starts with an empty record and the server leaves fields out.

/** A server-relative path of a picture or file, shown under the picture base URL. */
export type ServerPath = string

/** A phone account ("+86-13800000001") or an e-mail address. */
export type UserAccount = string

/** Real-name state, a number or numeric text: 0 nothing submitted, 1 in review, 2 approved, 3 rejected. */
export type RzStatus = number | string

/** The signed-in user's record: the data of the sign-in reply and of `getInfoData`. */
export interface UserInfo {
  id?: string | number
  account?: UserAccount
  /** the sign-in reply only */
  token?: string
  /** USD wallet balance; pass it to the money module, never compare it as a double */
  amount?: number | string | null
  nickName?: string
  img?: ServerPath
  /** the fee level, sent as `userlevel` */
  level?: string | number
  /** "yes" when a trade password is set, "kong" when not */
  havetradepwd?: string
  haveCodeMail?: boolean | string | number | null
  shareCode?: string
  /** 0: transfers open to the user */
  transferSwitch?: number | string
  /** 0: USDT withdrawal open to the user */
  withdrawalSwitch?: number | string
  rzStatus?: RzStatus
  /** verified legal name */
  name?: string
  /** "Passport" for a passport verification */
  rzType?: string
  rzCode?: string
  /** "M" or "F" */
  rzgender?: string
  /** dates with "/" between their parts */
  rzbirthday?: string
  rzidentificationExpdate?: string
  /** an `AppNation` nationCode */
  rznationalityCode?: string
  rzImg?: ServerPath
  rzImgBack?: ServerPath
  /** the older TRC20 deposit address: present only for users who had one */
  usdtAddress195?: string
  usdtAddressNew195?: string
  usdtAddress2510?: string
}

/** The data of the sign-in reply: the user record plus three fields of its own. */
export interface SignInReply extends UserInfo {
  /** "10": this sign-in is refused, see `msg` */
  type?: string | number
  msg?: string
  needForceUpdatePwd?: boolean
}

/** The paging fields a list request adds to its filters. */
export interface PageQuery {
  pageNum: number
  pageSize: number
}

/** The data of a paged reply. */
export interface PageResult<T> {
  list?: T[]
  total?: number
}

/** The data of the verification-code calls; `mail` names the auxiliary mailbox the code went to. */
export interface CodeReply {
  mail?: string | null
}

/** The data of the file upload. */
export interface UploadReply {
  fileName?: ServerPath
}

/** A country of the country picker; the "country" and "countryInfo" page events carry it whole. */
export interface AppNation {
  id: number | string
  name: string
  /** the dial code with its plus sign, "+86" */
  code: string
  /** the dial code followed by the name, "+86中國" */
  codeName: string
  /** 0 (number or text) when the country is offered for registration */
  registerController: number | string
  nationCode: string
  nationCode2: string
}

/** The countries under one initial, as the country list answers them. */
export interface AppNationGroup {
  letter: string
  data: AppNation[]
}

/** A security question: `desc` is shown for zh_CN, `descEn` for every other language. */
export interface SecurityQuestion {
  id: number | string
  desc?: string
  descEn?: string
}

/** The about record. */
export interface AboutInfo {
  /** base address of the invitation link */
  about?: string
  /** the customer-service chat address, with a query part of its own */
  userServiceInfo?: string
}

/** The reply of the version check. */
export interface VersionInfo {
  /** non-empty when a newer version exists for this platform */
  versionCode?: string | number
  forceUpdate?: boolean
  /** "HOT_UPDATE": a package installed in place; otherwise a full package fetched outside the app */
  versionName?: string
  downloadUrl?: string
}
