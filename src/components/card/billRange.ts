// The date range of the card bills as their list calls send it: whole days, empty texts without a range.

/** A range end: the day with the time of its start or end; '' without a day. */
export function rangeBound(day: string, end: boolean): string {
  return day ? `${day} ${end ? '23:59:59' : '00:00:00'}` : ''
}

/** The filter fields of a transactions page; no product without `type`. */
export function tradeListFields(id: string, type: string | undefined, start: string, end: string): Record<string, string> {
  const fields: Record<string, string> = { id, startDate: rangeBound(start, false), endDate: rangeBound(end, true) }
  if (type) fields.channelCardCode = type
  return fields
}
