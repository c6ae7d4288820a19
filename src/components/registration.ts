// What the six registration steps hand on in memory only: the passwords never go into a page
// parameter or device storage. Cleared when registration starts again or ends.
import { reactive } from 'vue'

export const registration = reactive({
  /** the password typed at the password step */
  password: '',
  /** the password accepted at the repeat step, sent when the account is created */
  confirmed: '',
})

export function clearRegistration(): void {
  registration.password = ''
  registration.confirmed = ''
}
