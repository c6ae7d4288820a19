import type { WriteRow } from './row'

export const walletWriteRows: WriteRow[] = []
