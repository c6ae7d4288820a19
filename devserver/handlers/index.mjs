// Every handler module, merged: path -> handler(ctx). Add a module per feature here.
// ctx: { op, method, path, lang, data (decrypted fields), account (from user-info), token,
//        session ({ token, userId } or null), user (the session's record), state,
//        ok(data, message?), fail(message, code?), status(httpStatus, body),
//        decryptPassword(b64), decryptPayment(b64), encryptCard(text) }
// A handler answers a { code, message, data } record (ok/fail make one). Calls not marked `open`
// in operations.mjs reach their handler only with a valid session.
import common from './common.mjs'
import user from './user.mjs'

const modules = [common, user]

export const handlers = Object.assign({}, ...modules)
