// Refusals that handlers give in Chinese (zh_CN), in zh_TW and English: the server tells them in the
// request's language before it sends them.
import { inLang } from './handlers/util.mjs'

const TEXTS = {
  用户不存在: ['用戶不存在', 'The user does not exist'],
  账号不存在: ['賬號不存在', 'The account does not exist'],
  账号不能为空: ['賬號不能為空', 'The account cannot be empty'],
  该账号已注册: ['該賬號已註冊', 'This account is already registered'],
  账号或密码错误: ['賬號或密碼錯誤', 'Wrong account or password'],
  密码不能为空: ['密碼不能為空', 'The password cannot be empty'],
  原密码错误: ['原密碼錯誤', 'The old password is wrong'],
  验证码错误: ['驗證碼錯誤', 'Wrong verification code'],
  昵称不能为空: ['暱稱不能為空', 'The nickname cannot be empty'],
  未设置密保: ['未設置密保', 'No security questions are set'],
  密保已设置: ['密保已設置', 'Security questions are already set'],
  密保答案错误: ['密保答案錯誤', 'Wrong security answers'],
  请先完成密保验证: ['請先完成密保驗證', 'Answer the security questions first'],
  请选择密保问题: ['請選擇密保問題', 'Choose the security questions'],
  请输入密保答案: ['請輸入密保答案', 'Enter the security answers'],
  支付密码格式错误: ['支付密碼格式錯誤', 'The trade password must be six digits'],
  手势密码错误: ['手勢密碼錯誤', 'Wrong gesture password'],
  手势密码格式错误: ['手勢密碼格式錯誤', 'The gesture password is not valid'],
  认证审核中: ['認證審核中', 'Verification is under review'],
  请上传证件照: ['請上傳證件照', 'Upload the document pictures'],
  请输入姓名: ['請輸入姓名', 'Enter the name'],
  暂无可用通道: ['暫無可用通道', 'No channel is available'],
}

/** A refusal text in the request's language, when it is one of the seeded ones. */
export function refusalIn(lang, message) {
  const t = Object.prototype.hasOwnProperty.call(TEXTS, message) ? TEXTS[message] : null
  return t ? inLang(lang, message, t[0], t[1]) : message
}
