// The stand-in server as `npm run perf` runs it: the usual fixtures plus a long history of
// withdrawals for the measured user, so the records list has many pages to fling through.
import { startServer } from '../devserver/server.mjs'

const PERF_USER = { id: 2101, account: '+86-13900000021' }
const PERF_WITHDRAWALS = 247

const { state } = await startServer({ quiet: true })
const orders = Array.from({ length: PERF_WITHDRAWALS }, (_, i) => ({
  id: 80000 + i,
  userId: PERF_USER.id,
  type: 2,
  moneyKind: i % 3 ? 'USD' : 'USDT',
  amount: String(10 + ((i * 37) % 900) + 0.25),
  date: `202611${String(28 - (i % 27)).padStart(2, '0')}1${i % 10}3000`,
  status: String(i % 3),
  // every fourth order carries a note, as real histories do now and then
  bak: i % 4 === 0 ? `Monthly payout ${i}, to the account ending in ${1000 + i}` : '',
  ...(i % 2 ? { onLine: '1', tradeType: 'UNIONPAY' } : { onLine: '0', offlineTradeType: 'USDT' }),
}))
state.data.cashOrders = [...(state.data.cashOrders ?? []), ...orders]
