// The general terms of the virtual prepaid card, in English under every language.
import { settings } from '@/common/config'

const BRAND = 'ZAVIK'
const MAIL = settings.serviceMail || 'the customer-service e-mail address shown in the app'

export interface Definition {
  terms: string[]
  /** the word between two terms ("," or "or") */
  joiner?: string
  text: string
  quoted?: boolean
}

export const DEFINITIONS_HEADING: Definition = {
  terms: ['Definitions'],
  quoted: false,
  text: 'In these General Terms and Conditions the words below have the meanings given to them here.',
}

export const DEFINITIONS: Definition[] = [
  { terms: ['Additional Cardholder'], text: 'means a person whom you allow to hold and use a card linked to your Account.' },
  { terms: ['Agreement'], text: 'means these General Terms and Conditions together with the fees and limits shown in the app, as changed from time to time.' },
  { terms: ['Available Funds'], text: 'means the value loaded onto your card and not yet spent, less any fees and amounts held for authorised transactions.' },
  { terms: ['Commencement Date'], text: 'means the date on which your card is first issued to you in the app.' },
  { terms: ['Expiry Date'], text: 'means the last day of the month and year shown on your card, after which the card can no longer be used.' },
  { terms: ['we', 'us', 'our'], joiner: ', ', text: `means the operator of the ${BRAND} card programme.` },
  { terms: ['you', 'your'], joiner: ' or ', text: `means the cardholder of a ${BRAND} card.` },
]

export interface Clause {
  text: string
  sub?: Clause[]
}
export interface Section {
  heading: string
  clauses: Clause[]
}

const c = (text: string, sub?: Clause[]): Clause => (sub ? { text, sub } : { text })

export const SECTIONS: Section[] = [
  {
    heading: 'ABOUT THIS AGREEMENT',
    clauses: [
      c(`This Agreement is between you and us and governs the use of your ${BRAND} card.`),
      c('It starts on the Commencement Date and ends when your card expires or is cancelled under this Agreement.'),
      c('This Agreement is made in English; any translation is for your convenience only.'),
    ],
  },
  {
    heading: 'THE CARD',
    clauses: [
      c('Your card is a virtual prepaid payment card. It is not a credit card and no credit is given to you.'),
      c('Your card is linked to your Account in the app and can only be loaded from that Account.'),
    ],
  },
  { heading: 'FEES AND CHARGES', clauses: [c('The fees that apply to your card are shown in the app before you apply, top up, withdraw or upgrade, and are deducted from the Available Funds.')] },
  {
    heading: 'USING THE CARD',
    clauses: [
      c('You may load your card from your Account up to the limits shown in the app.'),
      c('A transaction is authorised when you give the card details to a retailer or confirm it in the app.'),
      c('The amount of each transaction and its fees are deducted from the Available Funds when the transaction is authorised.'),
      c('Transactions are settled by the card scheme; a settled amount may differ from the authorised amount because of exchange rates.'),
      c('If a transaction takes your balance below zero, you must pay us the negative balance at once; we may take it from your Account.'),
      c('Your card may not be available during maintenance or for reasons outside our control.'),
      c('You should keep a record of your transactions and check them in the app.'),
    ],
  },
  {
    heading: 'RESTRICTIONS ON USE',
    clauses: [
      c('You must not use your card for any unlawful purpose.'),
      c('You must not use your card for gambling, for buying digital currencies or for any purchase that the card scheme does not allow.'),
      c('Some retailers may not accept your card.'),
      c('We may suspend your card if we suspect misuse or fraud, or if the law requires it.'),
      c('Your card may only be loaded through the channels offered in the app.'),
      c('Spending limits per transaction, per day and per month apply as shown in the app.'),
      c('You must not exceed the Available Funds.'),
      c('You must not resell your card or let anyone other than an Additional Cardholder use it.'),
    ],
  },
  {
    heading: 'MANAGING THE CARD',
    clauses: [
      c('You can see your balance and transactions in the app at any time; we do not send paper statements.'),
      c('You can lock, unlock and cancel your card in the app.'),
    ],
  },
  {
    heading: 'EXPIRY OF THE CARD',
    clauses: [
      c('Your card can be used until the Expiry Date.'),
      c('You may apply for a renewal in the month before the Expiry Date, where the app offers it.'),
      c('After the Expiry Date any Available Funds are returned to your Account.'),
      c('We may replace your card with a new card with a new number at any time.'),
    ],
  },
  {
    heading: 'REFUND AND REDEMPTION',
    clauses: [
      c('You may withdraw the Available Funds to your Account at any time, less the fees shown in the app.'),
      c(`For any question about a refund, contact us as described in section 14.`),
    ],
  },
  {
    heading: 'TERMINATION',
    clauses: [
      c(`You may end this Agreement at any time by cancelling your card in the app or by writing to ${MAIL}.`),
      c('On cancellation the Available Funds are returned to your Account after all pending transactions are settled.'),
      c('We may end this Agreement and cancel your card at once if:', [
        c('you break this Agreement;'),
        c('we suspect fraud or misuse of the card;'),
        c('the law or the card scheme requires it;'),
        c('you have given us false information;'),
        c('your Account is closed.'),
      ]),
      c('We may also end this Agreement for any other reason by giving you two months notice.'),
    ],
  },
  {
    heading: 'KEEPING THE CARD SAFE',
    clauses: [
      c('You must keep your card details, trade password and device safe.'),
      c('You must not tell anyone your trade password or write it down with your card details.'),
      c('You must lock your card in the app as soon as you think someone else knows its details.'),
      c('You are responsible for transactions made by anyone you have given your card details to.'),
    ],
  },
  {
    heading: 'LOST, STOLEN OR DAMAGED CARDS',
    clauses: [
      c('If your device or card details are lost or stolen, lock your card in the app at once.'),
      c('Then tell us without delay, as described in section 14.'),
      c('We will replace the card where we can; a fee may apply.'),
    ],
  },
  {
    heading: 'PURCHASES AND REFUNDS',
    clauses: [
      c('We are not responsible for the goods or services you buy with your card.'),
      c('A refund from a retailer is added to the Available Funds when we receive it.'),
    ],
  },
  {
    heading: 'TRANSACTION DISPUTES',
    clauses: [
      c('If you do not recognise a transaction, tell us within 60 days of the transaction date.'),
      c('We will investigate and tell you the result.'),
      c('You must give us the information we ask for.'),
      c('If the transaction was not authorised by you, we will refund it, less any amount you are responsible for.'),
      c('We may refuse a transaction if:', [
        c('the Available Funds are not enough;'),
        c('a limit would be exceeded;'),
        c('we suspect fraud, in particular where:', [c('the transaction does not match how you usually use the card;'), c('the card details were entered wrongly several times;')]),
        c('the card is locked, expired or cancelled;'),
        c('the retailer is of a kind the card may not be used with;'),
        c('the law requires it;'),
        c('the card scheme refuses it;'),
        c('our systems are not available.'),
      ]),
      c('We are not responsible if a retailer refuses your card.'),
      c('We may suspend a transaction while we check it.'),
      c('We will tell you in the app when a transaction is refused or suspended, where the law allows.'),
      c('Disputes with a retailer must be settled with that retailer.'),
    ],
  },
  {
    heading: 'CUSTOMER SERVICES',
    clauses: [
      c('Customer services are available every day through the app.'),
      c(`You can write to us at ${MAIL}; notices to you are given in the app or by e-mail.`),
    ],
  },
  {
    heading: 'LIMITATION OF LIABILITY',
    clauses: [
      c('We are responsible for losses that we cause by breaking this Agreement.'),
      c('We are not responsible for:', [
        c('a retailer refusing your card;'),
        c('the goods or services you buy;'),
        c('losses caused by events outside our control;'),
        c('losses caused by your failure to keep your card safe;'),
        c('indirect or consequential losses;'),
        c('loss of profit or opportunity;'),
        c('a delay caused by the card scheme.'),
      ]),
      c('Nothing in this Agreement limits liability that the law does not allow to be limited.'),
      c('Our total liability is limited to the Available Funds at the time of the event.'),
      c('You are responsible for losses caused by your fraud or gross negligence.'),
    ],
  },
  {
    heading: 'PERSONAL INFORMATION',
    clauses: [
      c('We collect and use your personal information to issue and run your card.'),
      c('We share it with the card issuer and the card scheme only as needed for that purpose.'),
      c('We handle personal information under the Personal Data (Privacy) Ordinance of Hong Kong.'),
      c('You may ask to see and correct the personal information we hold about you.'),
      c('We keep personal information only as long as the law requires.'),
    ],
  },
  {
    heading: 'CHANGES TO THIS AGREEMENT',
    clauses: [
      c('We may change this Agreement, its fees and its limits.'),
      c('We will tell you of a change at least two months before it takes effect, unless the law allows a shorter time.'),
      c('If you do not agree to a change, you may cancel your card before it takes effect.'),
    ],
  },
  { heading: 'LAW', clauses: [c('This Agreement is governed by the laws of the Hong Kong Special Administrative Region, and its courts may settle any dispute.')] },
  { heading: 'ASSIGNMENT', clauses: [c('We may transfer our rights under this Agreement to another company; you may not transfer yours.')] },
]

/** The clauses as numbered lines: "4.", "4.2.", "9.3.1.", ... */
export function clauseLines(sections: Section[] = SECTIONS): string[] {
  const lines: string[] = []
  const walk = (clauses: Clause[], prefix: string) =>
    clauses.forEach((cl, i) => {
      const n = `${prefix}${i + 1}.`
      lines.push(`${n} ${cl.text}`)
      if (cl.sub) walk(cl.sub, n)
    })
  sections.forEach((s, i) => {
    lines.push(`${i + 1}. ${s.heading}`)
    walk(s.clauses, `${i + 1}.`)
  })
  return lines
}
