// The shell's global data, one record for the app's lifetime.
import { reactive } from 'vue'
import { settings } from '@/common/config'

// Card-face mark and copy icon, in one fill colour that card pages replace with the card's font colour.
const svgLogo =
  '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28"><path fill="#4F3500" d="M14 2 26 14 14 26 2 14Zm0 5-7 7 7 7 7-7Z"/></svg>'
const svgCopy =
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><path fill="#4F3500" d="M5 1h9a1 1 0 0 1 1 1v9h-2V3H5Zm-3 4h8a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1H2a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1Zm1 2v6h6V7Z"/></svg>'

export const globalData = reactive({
  imgurl: settings.imgUrl,
  $t: ((key: string) => key) as (key: string) => string,
  svgLogo,
  svgCopy,
  /** the wallet tab shows its announcement while this is true */
  isShowAdver: true,
})
