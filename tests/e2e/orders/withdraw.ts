// Order rows of the withdraw pages.
import type { OrderRow } from './row'

export const withdrawRows: OrderRow[] = []
