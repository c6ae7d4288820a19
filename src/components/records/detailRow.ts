// A label-and-value row of an order's detail, as the detail pages hand it to the detail rows.

/** How a value meets the row's width: cut on one line with an ellipsis, broken at any character,
 * broken between words (a long word still breaks), or as the text flows. */
export type DetailFit = 'cut' | 'wrap' | 'words' | 'plain'

/** A label-and-value row of an order's detail. */
export interface DetailRow {
  label: string
  /** absent or null shows nothing */
  value?: string | number | null
  /** the text a tap on the value copies */
  copy?: string
  /** this row's fit instead of the one the rows are given */
  fit?: DetailFit
  testid?: string
}
