// The cards page's checks and flows outside its template, the face's icon colouring and the
// secure card page's address.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// The stub is spread after the real module, so its functions win where the names match and the
// module's other exports stay real. Vitest hoists these mocks above the imports, so the code under
// test gets them too.
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...(await import('./helpers/uiStub')) }))
// The original is not spread in here, so the mocked module has these three functions and nothing
// else. Each gives undefined until a test sets its answer.
vi.mock('@/common/api', () => ({ qonshCardInfo: vi.fn(), extendValidity: vi.fn(), updateCardTradeLimit: vi.fn() }))
// Hands a non-empty text back as it is and turns anything else into null, so a test can put a
// plain "01/29" in a reply instead of encrypted card data.
vi.mock('@/components/card/cardFace', async (orig) => ({ ...(await orig<object>()), revealText: (v: unknown) => (typeof v === 'string' && v ? v : null) }))

import { qonshCardInfo, extendValidity, updateCardTradeLimit } from '@/common/api'
import { showModal, showToast, showLoading, hideLoading } from '@/platform/ui'
import { withdrawProblem, withdrawFee, limitProblem, runValidityExtension, saveSingleLimit } from '@/components/card/cardActions'
import { svgToUrl, changeColor } from '@/components/card/cardFace'
import { secureCardAddress, issuerLang, STYLES_TEXT } from '@/components/card/secureCard'
import type { LangCode } from '@/locale'
import { ref } from 'vue'
import { runWrite } from '@/components/common/writeRunner'

const reply = (data: unknown) => ({ code: '1000', message: 'ok', data })

describe('withdrawal checks', () => {
  // With 100.00 on the card and a single limit of 50, an amount of 60 passes the balance and meets
  // the limit alone, while 100.01 is over both and shows which check speaks first.
  const card = { amount: '100.00', singleLimit: 50 }
  it.each([
    ['', 'QonMDN3', 'bank.cardList.qsrqtxln'],
    ['0', 'QonMDN3', 'bank.cardList.qsrqtxln'],
    ['-5', 'QonMDN3', 'bank.cardList.qsrqtxln'],
    ['.', 'QonMDN3', 'bank.cardList.qsrqtxln'],
    ['0.00', 'QonMDN3', 'bank.cardList.qsrqtxln'],
    ['100.01', 'QonMDN3', 'bank.cardList.yébzdd'],
    // the balance check comes before the limit
    ['100.01', 'QonMDN5', 'bank.cardList.yébzdd'],
    ['60', 'QonMDN3', 'agent.bukecgx'],
    ['60', 'QonMDN5', null],
    // the channel lists: Aleta has no single limit, Koipy has one
    ['60', 'Aleta', null],
    ['60', 'Koipy', 'agent.bukecgx'],
    ['100.01', 'Koipy', 'bank.cardList.yébzdd'],
    ['50', 'QonMDN3', null],
  ])('%j on %s', (text, code, problem) => {
    expect(withdrawProblem(text, card, code)).toBe(problem)
  })
  // Both bounds are inclusive: 100 of 100 passes, and so does 0.1 against a limit of "0.1". A
  // limit of null or 0 means no limit, not a limit of nothing. Balance and limit may each come as
  // text or as a number.
  it('takes the whole balance, and no limit when the card has none', () => {
    expect(withdrawProblem('100', { amount: 100, singleLimit: null }, 'QonMDN3')).toBeNull()
    expect(withdrawProblem('100', { amount: 100, singleLimit: 0 }, 'QonMDN3')).toBeNull()
    expect(withdrawProblem('0.1', { amount: 0.3, singleLimit: '0.1' }, 'QonMDN3')).toBeNull()
  })
  // The rate is in percent: 200 at 1.5 gives 3.00, and 33.33 at "1" gives 0.3333, shown as 0.33.
  // Text that is not an amount yet, or a null rate, shows 0.00 and never NaN.
  it('shows the fee of the typed amount', () => {
    expect([withdrawFee('200', 1.5), withdrawFee('', 1.5), withdrawFee('.', 1.5), withdrawFee('33.33', '1'), withdrawFee('10', null)]).toEqual(['3.00', '0.00', '0.00', '0.33', '0.00'])
  })
  // Unlike the withdrawal check, the editor accepts "0", which fits a limit of 0 standing for no
  // limit.
  it('limit editor refuses empty, "-" and non-amounts', () => {
    expect(['', '-1', '.', '12a', '50', '0'].map(limitProblem)).toEqual(['bank.seeCardMsg.qsrxéil', 'bank.seeCardMsg.qsrxéil', 'bank.seeCardMsg.qsrxéil', 'bank.seeCardMsg.qsrxéil', null, null])
  })
})

describe('validity extension', () => {
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so the awaited flow settles without a test
    // having to move the clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 10 December 2028: "01/29" is next month, and "06/30" is a
    // year and a half away.
    vi.setSystemTime(new Date(2028, 11, 10))
    vi.clearAllMocks()
  })
  afterEach(() => vi.useRealTimers())

  it('offers renewal in the month before expiry and sends it on confirm', async () => {
    vi.mocked(qonshCardInfo).mockResolvedValue(reply({ cardExpDate: '01/29' }))
    vi.mocked(extendValidity).mockResolvedValue(reply(null))
    await runValidityExtension(7)
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ content: 'temp.qdwgkxq' })
    // Compares the whole call list, so a second send or an extra field would fail as well.
    expect(vi.mocked(extendValidity).mock.calls).toEqual([[{ id: 7 }]])
    expect(vi.mocked(showToast).mock.calls).toEqual([['hk.cg']])
    // Each loading layer that was opened must be closed again; an unpaired one would stay over the
    // page.
    expect(vi.mocked(showLoading).mock.calls.length).toBe(vi.mocked(hideLoading).mock.calls.length)
  })
  it('tells a card far from expiry when renewal opens; a failed read stops', async () => {
    vi.mocked(qonshCardInfo).mockResolvedValue(reply({ cardExpDate: '06/30' }))
    await runValidityExtension(7)
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ content: 'temp.gkdqqygykcsqkxqfw', showCancel: false })
    expect(extendValidity).not.toHaveBeenCalled()
    // The first half has already shown a modal, so its calls are dropped here; otherwise the "not
    // called" check below would count them.
    vi.mocked(showModal).mockClear()
    vi.mocked(qonshCardInfo).mockRejectedValue('refused')
    // The refusal must be handled inside the flow: a rejection coming out of this await would fail
    // the test.
    await runValidityExtension(7)
    expect(showModal).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
  })
})

describe('copy icon colouring', () => {
  it('encodes "%" first, then recolours every colour of the icon', () => {
    // One icon holds each thing the encoder has to deal with: a comment to drop, a line break,
    // both kinds of quote, a "%" in the path and two different colours.
    const svg = "<!-- c --><svg a=\"1\">\n<path fill='#4F3500' d='M0 0h50%'/><g fill=\"#abcdef\"/></svg>"
    // The order matters because the other replacements bring in "%" themselves: "#" becomes "%23",
    // and encoding "%" after that would turn it into "%2523" and break the colour.
    const url = svgToUrl(svg)
    expect(url).toBe(`"data:image/svg+xml,%3Csvg a='1'%3E %3Cpath fill='%234F3500' d='M0 0h50%25'/%3E%3Cg fill='%23abcdef'/%3E%3C/svg%3E"`)
    expect(changeColor(url, '#000000')).toBe(url.replace('%234F3500', '%23000000').replace('%23abcdef', '%23000000'))
    // a colour that is not "#" and six letters or digits changes nothing
    for (const c of [undefined, '', 'red', '#fff', '#00000"); x', '#0000001']) expect(changeColor(url, c)).toBe(url)
  })
})

describe('secure card address', () => {
  it('adds the language and the styles to an https answer only', () => {
    // Pins the length of the styles, raw and encoded, so an accidental edit of the text shows up
    // here.
    expect(STYLES_TEXT.length).toBe(710)
    expect(encodeURIComponent(STYLES_TEXT).length).toBe(1124)
    const langs: Array<[LangCode, string]> = [['zh_CN', 'zh'], ['zh_TW', 'zh-TW'], ['en_US', 'en'], ['vn_UE', 'en'], ['th_TH', 'en'], ['ja_JP', 'en']]
    for (const [l, code] of langs) expect(issuerLang(l)).toBe(code)
    // The parameters are joined with "&", as the answer already carries a query. The styles are
    // encoded, so a "#" or "&" within them cannot cut the address short.
    expect(secureCardAddress('https://i.example/s?t=1', 'zh_TW')).toBe(`https://i.example/s?t=1&lang=zh-TW&styles=${encodeURIComponent(STYLES_TEXT)}`)
    // Anything but an https text gives an empty address, values that are not text included;
    // nothing is thrown.
    for (const bad of ['http://i.example/s?t=1', 'javascript:alert(1)', '', null, 5]) expect(secureCardAddress(bad, 'en_US')).toBe('')
  })
})

describe('single-limit editor', () => {
  it('sends the confirmed limit; the toast and the record update on success only; busy until the reload', async () => {
    const update = vi.mocked(updateCardTradeLimit)
    // This block has no beforeEach, and the validity tests above have used the same toast mock, so
    // its count is reset before it is compared.
    vi.mocked(showToast).mockClear()
    const busy = ref(false)
    const saved = vi.fn()
    const reload = vi.fn()
    update.mockResolvedValueOnce(reply(null))
    // Must come before the save, so that the delay before the reload is set on the fake clock.
    vi.useFakeTimers()
    await saveSingleLimit(runWrite, { id: 3, singleLimit: '80.5', channelCardCode: 'QonMDN3' }, busy, saved, reload)
    expect(update.mock.calls).toEqual([[{ id: 3, singleLimit: '80.5', channelCardCode: 'QonMDN3' }]])
    // The save has resolved with one toast and one record update, yet busy is still true: it
    // covers the wait for the reload, so the editor is not free while old data is on show.
    expect([vi.mocked(showToast).mock.calls.length, saved.mock.calls.length, busy.value]).toEqual([1, 1, true])
    await vi.advanceTimersByTimeAsync(300)
    expect([reload.mock.calls.length, busy.value]).toEqual([1, false])
    vi.useRealTimers()
    update.mockRejectedValueOnce('refused')
    await saveSingleLimit(runWrite, { id: 3, singleLimit: '90' }, busy, saved, reload)
    // The counts run on from the first save, so still 1 and 1 means the refusal added neither a
    // toast nor an update. Busy is released at once, as no reload follows.
    expect([vi.mocked(showToast).mock.calls.length, saved.mock.calls.length, busy.value]).toEqual([1, 1, false])
  })
})
