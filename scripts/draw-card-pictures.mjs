// Draws the card pages' pictures (scheme marks, tiles, guide pictures, empty states) from small SVG
// drawings of our own, rendered to PNG in Chromium. Run: node scripts/draw-card-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from '@playwright/test'
import { findChromium } from './find-chromium.mjs'

/**
 * Keys of the pictures table are paths below this folder: 'bank/msg/ios.png' ends up as
 * public/static/bank/msg/ios.png.
 */
const OUT = join(dirname(new URL(import.meta.url).pathname), '..', 'public', 'static')
/**
 * A complete attribute, pasted into the text elements. The letters are rasterised on the machine
 * that runs the script, so without DejaVu Sans the fallback font changes their shape and width in
 * the PNG.
 */
const F = 'font-family="DejaVu Sans, sans-serif"'

/**
 * One drawing in two colours, white for dark surfaces and blue for light ones. The text is
 * anchored by its middle at x 75, half of the 150 width, so it stays centred whatever the font.
 */
const visaText = (fill) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="54"><text x="75" y="43" ${F} font-weight="bold" font-style="italic" font-size="44" fill="${fill}" text-anchor="middle" letter-spacing="-1">VISA</text></svg>`
/**
 * Puts the inner drawing on a phone in a 640 by 420 canvas. The inner markup comes last and so
 * lies on top, and it uses canvas coordinates: the white screen spans x 232 to 408 and y 44 to
 * 376, with its centre line at x 320.
 */
const phone = (inner) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="420"><rect width="640" height="420" rx="24" fill="#f3f4f6"/>
  <rect x="220" y="20" width="200" height="380" rx="28" fill="#121212"/><rect x="232" y="44" width="176" height="332" rx="10" fill="#fff"/>${inner}</svg>`

/**
 * Kept as a constant because two output files share it. The dashed border is 4 wide and centred on
 * the rectangle's edge, so the 4 pixel inset leaves it 2 pixels clear of the canvas edge and
 * nothing is cut off.
 */
const NEW_CARD = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="360"><rect x="4" y="4" width="592" height="352" rx="28" fill="#fff" stroke="#d1d5db" stroke-width="4" stroke-dasharray="18 12"/><circle cx="300" cy="150" r="56" fill="#ff5f00"/><path d="M300 120v60M270 150h60" stroke="#fff" stroke-width="10" stroke-linecap="round"/><rect x="200" y="240" width="200" height="16" rx="8" fill="#e5e7eb"/></svg>`

/**
 * Each key is an output path and each value the SVG to render. The width and height on the svg
 * element set the size of the PNG, so a new entry needs both; at the page's default scale, width
 * 96 gives 96 pixels.
 */
const pictures = {
  'bank/mast.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="60"><circle cx="34" cy="30" r="26" fill="#eb001b"/><circle cx="62" cy="30" r="26" fill="#f79e1b" fill-opacity="0.9"/><path d="M48 8.6a26 26 0 0 1 0 42.8a26 26 0 0 1 0-42.8z" fill="#ff5f00"/></svg>`,
  'bank/visa.png': visaText('#ffffff'),
  'bank/visa2.png': visaText('#1a1f71'),
  'bank/yinlian.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="60"><path d="M10 4h30l-10 52H0z" fill="#e21836" transform="translate(6 0)"/><path d="M40 4h30l-10 52H30z" fill="#00447c" transform="translate(6 0)"/><path d="M70 4h22l-10 52H60z" fill="#007b84" transform="translate(2 0)"/><text x="50" y="38" ${F} font-weight="bold" font-size="14" fill="#fff" text-anchor="middle">UP</text></svg>`,
  'bank/discover.png': `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="54"><text x="6" y="37" ${F} font-weight="bold" font-size="28" fill="#231f20">DISC</text><circle cx="96" cy="27" r="13" fill="#f58220"/><text x="112" y="37" ${F} font-weight="bold" font-size="28" fill="#231f20">VR</text></svg>`,
  'bank/addbank.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect x="6" y="20" width="72" height="50" rx="8" fill="#ff5f00"/><rect x="6" y="32" width="72" height="9" fill="#121212" fill-opacity="0.35"/><circle cx="72" cy="68" r="20" fill="#121212"/><path d="M72 58v20M62 68h20" stroke="#fff" stroke-width="5" stroke-linecap="round"/></svg>`,
  'bank/kongka.png': `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240"><ellipse cx="160" cy="214" rx="120" ry="14" fill="#ececec"/><rect x="60" y="50" width="190" height="120" rx="16" fill="#e5e7eb" transform="rotate(-8 155 110)"/><rect x="72" y="64" width="190" height="120" rx="16" fill="#d1d5db"/><rect x="72" y="92" width="190" height="18" fill="#9ca3af"/><rect x="92" y="140" width="70" height="12" rx="6" fill="#f3f4f6"/></svg>`,
  'bank/zhuanz.png': `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect x="12" y="8" width="40" height="48" rx="6" fill="none" stroke="#121212" stroke-width="4"/><path d="M22 22h20M22 32h20M22 42h12" stroke="#121212" stroke-width="4" stroke-linecap="round"/></svg>`,
  'bank/msg/ios.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" rx="22" fill="#121212"/><rect x="18" y="26" width="60" height="14" rx="4" fill="#3b82f6"/><rect x="18" y="36" width="60" height="14" rx="4" fill="#f59e0b"/><rect x="18" y="46" width="60" height="14" rx="4" fill="#ef4444"/><rect x="14" y="54" width="68" height="24" rx="6" fill="#e5e7eb"/></svg>`,
  'bank/msg/huawei.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" rx="22" fill="#e11d2e"/><rect x="18" y="28" width="60" height="44" rx="8" fill="#fff"/><rect x="52" y="42" width="26" height="16" rx="5" fill="#e11d2e"/><circle cx="60" cy="50" r="3" fill="#fff"/></svg>`,
  'bank/apple1.png': phone(
    `<text x="320" y="80" ${F} font-size="14" font-weight="bold" fill="#121212" text-anchor="middle">Verification</text><rect x="248" y="104" width="144" height="40" rx="8" fill="#f3f4f6"/><text x="262" y="129" ${F} font-size="12" fill="#121212">Email</text><circle cx="376" cy="124" r="7" fill="#16a34a"/><rect x="248" y="152" width="144" height="40" rx="8" fill="#f3f4f6"/><text x="262" y="177" ${F} font-size="12" fill="#6b7280">Text message</text><rect x="264" y="318" width="112" height="34" rx="17" fill="#ff5f00"/><text x="320" y="340" ${F} font-size="13" fill="#fff" text-anchor="middle">Next</text>`,
  ),
  'bank/apple2.png': phone(
    `<rect x="246" y="62" width="148" height="88" rx="10" fill="#ff5f00"/><text x="258" y="128" ${F} font-size="12" fill="#fff">**** 1234</text><rect x="246" y="166" width="148" height="48" rx="8" fill="#f3f4f6"/><text x="256" y="195" ${F} font-size="16" font-weight="bold" fill="#121212">482 913</text><rect x="336" y="178" width="50" height="24" rx="12" fill="#121212"/><text x="361" y="194" ${F} font-size="9" fill="#fff" text-anchor="middle">Receive</text>`,
  ),
  'bank/tjk.png': NEW_CARD,
  // the Koipy list's empty state draws the same tile from its own folder
  'bank/cCard/tjk.png': NEW_CARD,
  'bank/msg/fy.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="46" fill="#fff1e8"/><rect x="28" y="22" width="40" height="52" rx="6" fill="none" stroke="#ff5f00" stroke-width="5"/><path d="M37 38h22M37 50h22M37 62h12" stroke="#ff5f00" stroke-width="5" stroke-linecap="round"/></svg>`,
  'zavik.png': `<svg xmlns="http://www.w3.org/2000/svg" width="210" height="48"><path d="M4 24 24 4 44 24 24 44Zm20-10-10 10 10 10 10-10Z" fill="#ff5f00"/><text x="56" y="36" ${F} font-weight="bold" font-size="30" fill="#121212">ZAVIK</text></svg>`,
}

// card fronts and eyes the stand-in server holds, as SVG files
const front = (a, b, mark = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="640" height="400" fill="url(#g)"/><circle cx="560" cy="40" r="180" fill="#fff" fill-opacity="0.08"/><circle cx="80" cy="420" r="160" fill="#000" fill-opacity="0.06"/>${mark}</svg>`
/**
 * Open draws an outline with a pupil, closed a lower lid with three lashes. Both share the same 48
 * by 32 box, so swapping one for the other does not move the layout around it.
 */
const eye = (color, open) =>
  open
    ? `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="32" viewBox="0 0 48 32"><path d="M2 16C8 6 16 2 24 2s16 4 22 14c-6 10-14 14-22 14S8 26 2 16Z" fill="none" stroke="${color}" stroke-width="3"/><circle cx="24" cy="16" r="6" fill="${color}"/></svg>`
    : `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="32" viewBox="0 0 48 32"><path d="M2 12c6 8 14 12 22 12s16-4 22-12" fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round"/><path d="M10 20l-4 6M24 24v7M38 20l4 6" stroke="${color}" stroke-width="3" stroke-linecap="round"/></svg>`
/**
 * These stay SVG text and never pass through the browser. The card fronts all name their gradient
 * "g", which works while each is a file of its own; inlined together in one page, the ids would
 * collide.
 */
const served = {
  'front-orange.svg': front('#ff7a1a', '#c2410c'),
  'front-night.svg': front('#1f2937', '#0b0f19'),
  'front-sky.svg': front('#e0f2fe', '#a5b4fc'),
  'front-mint.svg': front('#34d399', '#0f766e'),
  'front-gold.svg': front('#fde68a', '#d97706'),
  'eye-open-white.svg': eye('#ffffff', true),
  'eye-close-white.svg': eye('#ffffff', false),
  'eye-open-black.svg': eye('#000000', true),
  'eye-close-black.svg': eye('#000000', false),
}
/**
 * The state module's loadFiles serves what lies under fixtures/files at the same path, so
 * front-sky.svg written here is answered at /profile/card/front-sky.svg. Renaming a file or this
 * folder changes that address.
 */
const SERVED = join(dirname(new URL(import.meta.url).pathname), '..', 'devserver', 'fixtures', 'files', 'profile', 'card')
// Recursive creates missing parents and also accepts a folder that exists already, so the script
// can be run again.
mkdirSync(SERVED, { recursive: true })
// Written before Chromium starts, so these files are in place even if the launch fails. Existing
// files of the same name are overwritten; others in the folder stay.
for (const [name, svg] of Object.entries(served)) writeFileSync(join(SERVED, name), svg + '\n')

const browser = await chromium.launch({ executablePath: findChromium() })
/**
 * One page serves all the pictures, since setContent replaces the previous drawing completely.
 */
const page = await browser.newPage()
for (const [name, svg] of Object.entries(pictures)) {
  // A body normally has a margin and would offset the drawing; zero puts it in the corner. The
  // transparent background matters for the screenshot below.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  const out = join(OUT, name)
  // Some names carry folders of their own, such as bank/cCard, so the parent is made for each
  // picture.
  mkdirSync(dirname(out), { recursive: true })
  // The shot is clipped to the svg element, and the locator expects exactly one on the page.
  // omitBackground drops the browser's default white, without which the white visa.png lettering
  // would vanish into its background.
  writeFileSync(out, await page.locator('svg').screenshot({ omitBackground: true }))
}
// The browser is a child process with an open connection, and the script would not end by itself
// while it runs.
await browser.close()
console.log(`drew ${Object.keys(pictures).length} pictures and ${Object.keys(served).length} served card pictures`)
