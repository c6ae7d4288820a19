// Order rows of the cards pages.
import type { OrderRow } from './row'

export const cardsRows: OrderRow[] = []
