// Business switches: which deposits, withdrawals and cards are open, kept by the ledger.
import { switchList } from '../ledger.mjs'

export default {
  // the switched-on businesses of a type, or of every type when none is sent
  '/businessSwitch/list': ({ data, state, ok }) => ok(switchList(state, data.busiType ? String(data.busiType) : '')),
}
