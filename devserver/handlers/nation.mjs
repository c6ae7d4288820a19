// Calls of countries: the dial-code list grouped by initial, narrowed by a search text, with the
// country names in the request's language.
import { inLang } from './util.mjs'

// zh_CN and English names by nationCode; the seeded name is the zh_TW one
const NAMES = {
  MAC: ['澳门', 'Macao'],
  AUS: ['澳大利亚', 'Australia'],
  ARE: ['阿联酋', 'United Arab Emirates'],
  DEU: ['德国', 'Germany'],
  RUS: ['俄罗斯', 'Russia'],
  FRA: ['法国', 'France'],
  PHL: ['菲律宾', 'Philippines'],
  KOR: ['韩国', 'South Korea'],
  CAN: ['加拿大', 'Canada'],
  KHM: ['柬埔寨', 'Cambodia'],
  LAO: ['老挝', 'Laos'],
  USA: ['美国', 'United States'],
  MYS: ['马来西亚', 'Malaysia'],
  MMR: ['缅甸', 'Myanmar'],
  JPN: ['日本', 'Japan'],
  TWN: ['台湾', 'Taiwan'],
  THA: ['泰国', 'Thailand'],
  HKG: ['香港', 'Hong Kong'],
  SGP: ['新加坡', 'Singapore'],
  GBR: ['英国', 'United Kingdom'],
  VNM: ['越南', 'Vietnam'],
  IDN: ['印度尼西亚', 'Indonesia'],
  IND: ['印度', 'India'],
  CHN: ['中国', 'China'],
}

function localised(n, lang) {
  const [zh, en] = NAMES[n.nationCode] ?? [n.name, n.name]
  const name = inLang(lang, zh, n.name, en)
  return { ...n, name, codeName: `${n.code}${name}` }
}

export default {
  // `code` is the search text: it matches a dial code (with or without "+") or a name; empty lists all
  '/appNation/info': ({ data, state, ok, lang }) => {
    const text = String(data.code ?? '').trim()
    const bare = text.replace(/^\+/, '')
    const low = text.toLowerCase()
    const hit = (n) => !text || n.code.replace(/^\+/, '').includes(bare) || n.name.toLowerCase().includes(low) || n.codeName.toLowerCase().includes(low)
    const groups = (state.data.nations ?? [])
      .map((g) => ({ letter: g.letter, data: g.data.map((n) => localised(n, lang)).filter(hit) }))
      .filter((g) => g.data.length > 0)
    return ok(groups)
  },
}
