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
