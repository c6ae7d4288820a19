import type { WriteRow } from './row'

export const cardsWriteRows: WriteRow[] = []
