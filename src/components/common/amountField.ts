// The amount field of the money pages: the text goes on exactly as typed; only its maximum length
// follows what was typed (N characters for a whole number, two decimals after a point).
import { ref, type Ref } from 'vue'

/** The field's next maximum length for its new text v; an empty text keeps the last one. */
export function amountMaxlength(v: string, current: number, limit: number): number {
  const p = v.indexOf('.')
  if (p >= 0) return p + 3
  if (v !== '' && /^[0-9]+$/.test(v)) return limit
  return current
}

export interface AmountField {
  /** the text exactly as typed */
  money: Ref<string>
  maxlength: Ref<number>
  /** run on each input event with the field's new text */
  onInput(v: string): void
}

/** Page state of one amount field with digit limit N; `initial` is not measured until the user changes it. */
export function useAmountField(limit: number, initial = ''): AmountField {
  const money = ref(initial)
  const maxlength = ref(limit)
  return {
    money,
    maxlength,
    onInput(v: string) {
      money.value = v
      maxlength.value = amountMaxlength(v, maxlength.value, limit)
    },
  }
}
