// Calls of countries: the dial-code list grouped by initial, narrowed by a search text.
export default {
  // `code` is the search text: it matches a dial code (with or without "+") or a name; empty lists all
  '/appNation/info': ({ data, state, ok }) => {
    const text = String(data.code ?? '').trim()
    const bare = text.replace(/^\+/, '')
    const hit = (n) =>
      !text || n.code.replace(/^\+/, '').includes(bare) || n.name.includes(text) || n.codeName.includes(text)
    const groups = (state.data.nations ?? [])
      .map((g) => ({ letter: g.letter, data: g.data.filter(hit) }))
      .filter((g) => g.data.length > 0)
    return ok(groups)
  },
}
