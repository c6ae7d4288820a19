// A Huiwang account text: dial code, "-", national number.

/** Split at the first "-": the dial code before it, the number after it (empty without one). */
export function splitHwAccount(account: string): { dial: string; number: string } {
  const at = account.indexOf('-')
  return at < 0 ? { dial: account, number: '' } : { dial: account.slice(0, at), number: account.slice(at + 1) }
}

export const joinHwAccount = (dial: string, number: string) => `${dial}-${number}`
