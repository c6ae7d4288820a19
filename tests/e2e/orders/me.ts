// Order rows of the me pages.
import type { OrderRow } from './row'

export const meRows: OrderRow[] = []
