// Calls of the user area.
import { publicUser } from './util.mjs'

export default {
  // the signed-in user's record; an id other than the session's own is refused
  '/appUser/info': ({ data, session, state, ok, fail }) => {
    if (data.id !== undefined && data.id !== '' && String(data.id) !== String(session.userId)) return fail('用户不存在')
    const user = state.user(session.userId)
    return user ? ok(publicUser(user)) : fail('用户不存在')
  },
}
