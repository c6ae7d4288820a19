// Small helpers shared by handlers.

/** Dotted version names compared part by part as numbers ("1.1.10" > "1.1.9"). */
export function compareVersions(a, b) {
  const pa = String(a).split('.').map((x) => parseInt(x, 10) || 0)
  const pb = String(b).split('.').map((x) => parseInt(x, 10) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return d < 0 ? -1 : 1
  }
  return 0
}

/** A user record as the app sees it: without anything secret. */
export function publicUser(user) {
  const { password: _p, tradePwd: _t, protect: _q, gesture: _g, refusedMsg: _r, needForceUpdatePwd: _f, ...rest } = user
  return rest
}

/**
 * A seeded text in the request's language: `zh` for zh_CN, `tw` for zh_TW, `en` for every other
 * language (the app sends vn_UE, th_TH and ja_JP as en_US). A missing version falls back to `zh`.
 * Use it for every text the stand-in seeds or refuses with: `inLang(ctx.lang, '中国', '中國', 'China')`.
 */
export function inLang(lang, zh, tw, en) {
  if (lang === 'zh_CN') return zh
  if (lang === 'zh_TW') return tw ?? zh
  return en ?? zh
}
