// Length caps of free text fields: enough for their use, small enough that a pasted flood cannot
// stall a page or go to the server keystroke after keystroke.

/** login passwords: the longest the rules allow, which always fits one encrypted block */
export const PASSWORD_MAX = 32
/** an e-mail or phone account typed to sign in or recover */
export const ACCOUNT_MAX = 100
/** nickname and invitation code */
export const NAME_MAX = 30
/** a search text (countries) */
export const SEARCH_MAX = 30
/** any other one-line text (answers, names, document numbers) */
export const TEXT_MAX = 100
/** a national phone number */
export const PHONE_MAX = 20
