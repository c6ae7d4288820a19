import { describe, it, expect } from 'vitest'
import zh_CN from '@/locale/zh_CN.json'
import zh_TW from '@/locale/zh_TW.json'
import en_US from '@/locale/en_US.json'
import vn_UE from '@/locale/vn_UE.json'
import th_TH from '@/locale/th_TH.json'
import ja_JP from '@/locale/ja_JP.json'
import { lookup, type Catalogue } from '@/locale'

const cats: Record<string, Catalogue> = { zh_CN, zh_TW, en_US, vn_UE, th_TH, ja_JP }

// Every path, with groups marked by a trailing "/" so empty groups count too.
function paths(node: Catalogue, prefix = ''): string[] {
  return Object.entries(node).flatMap(([k, v]) =>
    typeof v === 'string' ? [prefix + k] : [`${prefix}${k}/`, ...paths(v, `${prefix}${k}.`)],
  )
}

function nonStrings(node: unknown, prefix = ''): string[] {
  if (typeof node === 'string') return []
  if (node === null || typeof node !== 'object' || Array.isArray(node)) return [prefix]
  return Object.entries(node).flatMap(([k, v]) => nonStrings(v, prefix ? `${prefix}.${k}` : k))
}

// The keys and groups a catalogue is allowed to lack; no screen looks any of them up.
const GAPS: Record<string, string[]> = {
  zh_TW: [
    'hk.cxz', 'hk.srgjzss', 'hk.xyb', 'hk.ycx',
    'bank.cCard.cCardList.he', 'bank.cCard.cCardList.ll', 'bank.cCard.cCardList.pm',
    'web/', 'login.country/', 'index.customer/', 'index.chongzhi.webChongzhi/',
  ],
  en_US: ['hk.srgjzss', 'hk.xyb'],
}

const NAMESPACES = [
  'temp', 'newCard', 'newhk', 'xk', 'hk', 'vesk', 'photo', 'agent', 'koipy', 'newPage', 'licai', 'add', 'kCardList',
  'buchong', 'bankChongzhi', 'bankLumo', 'customRefresher', 'dTabs', 'hwChongzhi', 'hwLumo', 'tabbar', 'usdtChongzhi',
  'usdtLumo', 'visaChongzhi', 'zfbLumo', 'bank', 'home', 'index', 'login', 'web',
]

describe('catalogues', () => {
  const full = new Set(['th_TH', 'ja_JP'].flatMap((l) => paths(cats[l])))

  it.each(Object.keys(cats))('%s holds the common tree, lacking only its named gaps, with text leaves', (lang) => {
    const have = new Set(paths(cats[lang]))
    const lacking = [...full].filter((p) => !have.has(p)).sort()
    const extra = [...have].filter((p) => !full.has(p))
    expect(lacking).toEqual([...(GAPS[lang] ?? [])].sort())
    expect(extra).toEqual([])
    expect(nonStrings(cats[lang])).toEqual([])
    expect(Object.keys(cats[lang])).toEqual(NAMESPACES.filter((n) => have.has(`${n}/`)))
  })

  it('th_TH and ja_JP hold the same tree', () => {
    expect(paths(th_TH)).toEqual(paths(ja_JP))
  })

  it.each([
    ['en_US', 'login.sryx', 'Enter email address'],
    ['en_US', 'login.srsjh', 'Enter phone number'],
    ['en_US', 'temp.fkrxx', 'Payer Information'],
    ['en_US', 'index.hjhykh', 'Level '],
    ['en_US', 'index.tixian.detail.skzhji', ' account'],
    ['en_US', 'index.transfer.pj', ''],
    ['en_US', 'photo.qonmy', ''],
    ['en_US', 'login.cd8-32gzf', 'Length 8 - 32 characters'],
    ['en_US', 'newCard.zvye', "ZAVIK's current balance is less than $10.00, please recharge first!"],
    ['en_US', 'buchong.hqyzm', 'Send code'],
    ['en_US', 'buchong.cxhqyzm', 'retrieve'],
    ['en_US', 'customRefresher.jzztx', 'LOADING'],
    ['en_US', 'koipy.quxiao', 'Cancel'],
    ['en_US', 'login.qrlh', 'Confirm'],
  ])('%s %s', (lang, key, text) => {
    expect(lookup(cats[lang], key)).toBe(text)
  })

  it('gives the texts screens need in every language', () => {
    for (const lang of Object.keys(cats)) {
      for (const key of ['agent.zxtx', 'newhk.shzsjbnbj', 'agent.skzh', 'agent.jszh', 'temp.xm', 'newhk.qdscxzdskr']) {
        expect(lookup(cats[lang], key), `${lang} ${key}`).not.toBe(key)
      }
    }
  })
})
