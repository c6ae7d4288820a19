// What the six registration steps hand on: the passwords in memory only (never in a page parameter
// or device storage), cleared when registration starts again or ends; the rest in page parameters.
import { reactive, ref, type Ref } from 'vue'
import { onLoad, setNavigationBarTitle, type Query } from '@/platform/router'
import { t } from '@/locale'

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

/** A middle step's page parameters, kept when the page opens under the registration title. */
export function useStepParams(): Ref<Query> {
  const params = ref<Query>({})
  onLoad((q) => {
    setNavigationBarTitle(t('login.createAccount'))
    params.value = q
  })
  return params
}

/** The account line under a step's heading: the number on the phone road, the address otherwise. */
export function stepAccount(q: Query): string {
  return (q.type === 'phone' ? q.phone : q.email) ?? ''
}

/** The parameters every step passes on to the next one. */
export function handedOn(q: Query): { phone: string; type: string; email: string; codeValue: string } {
  const { phone = '', type = '', email = '', codeValue = '' } = q
  return { phone, type, email, codeValue }
}
