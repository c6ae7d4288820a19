// Time of the e-mail check on long hostile texts (the interface thread must not hang on them):
// median of several rounds, against a budget of 200 ms; exits 1 over budget.
import { withAppModules } from './app-modules.mjs'

const ROUNDS = Number(process.env.BENCH_RUNS || 15)
const BUDGET_MS = 200

const TEXTS = ['a.'.repeat(50_000) + '!', 'a'.repeat(100_000), `${'a_'.repeat(50_000)}a@b.cc`, `${'a|'.repeat(50_000)}@${'b.'.repeat(50_000)}`]

const median = await withAppModules(async (load) => {
  const { isEmail } = await load('/src/utils/email.ts')
  const times = []
  for (let r = 0; r < ROUNDS; r++) {
    const t0 = performance.now()
    for (const text of TEXTS) isEmail(text)
    times.push(performance.now() - t0)
  }
  times.sort((a, b) => a - b)
  return times[Math.floor(times.length / 2)]
})
console.log(`e-mail check of ${TEXTS.length} hostile texts (about 100 000 characters each), median of ${ROUNDS}: ${median.toFixed(2)} ms (budget ${BUDGET_MS} ms)`)
if (median > BUDGET_MS) process.exit(1)
