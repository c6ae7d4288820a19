// Bundled for the browser run of the crypto figure.
import { makeCase, interleave } from './case.mjs'

globalThis.zavikBench = (keys, rounds, batch) => interleave(makeCase(keys), rounds, batch)
