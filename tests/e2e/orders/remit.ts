// Order rows of the remit pages.
import type { OrderRow } from './row'

export const remitRows: OrderRow[] = []
