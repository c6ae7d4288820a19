// Draws the shell's small pictures (tab icons, busy and load pictures, sheet icons) as PNG and GIF files.
// Run: node scripts/draw-pictures.mjs   (writes into public/static/)
import { deflateSync } from 'node:zlib'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

/**
 * Built from the module's own URL rather than the working directory, so the pictures land in the
 * same folder wherever the command is started.
 */
const OUT = join(dirname(new URL(import.meta.url).pathname), '..', 'public', 'static')

// --- shapes: each answers whether a point (in a 0..1 square) is inside ---
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
/**
 * The width w is taken inward from r, so r stays the outer edge: ring(0.5, 0.5, 0.4, 0.1) covers
 * distances 0.3 to 0.4 from the centre.
 */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy)
  return d <= r && d >= r - w
}
/**
 * The point is pulled to the nearest spot of the rectangle shrunk by rad on each side, and is
 * inside when that spot is at most rad away, which rounds just the corners. With rad 0 the spot is
 * the point itself, so the first test decides alone. The 1e-12 absorbs floating-point error for
 * points lying on a straight edge.
 */
const rect = (x0, y0, x1, y1, rad = 0) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false
  const cx = Math.min(Math.max(x, x0 + rad), x1 - rad)
  const cy = Math.min(Math.max(y, y0 + rad), y1 - rad)
  return (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad + 1e-12
}
/**
 * The hole's corner radius shrinks by the border width, which keeps the border even around the
 * corners: radius 0.1 with width 0.08 leaves 0.02 inside. The floor at 0 serves borders wider than
 * the radius, whose hole gets square corners.
 */
const frame = (x0, y0, x1, y1, rad, w) => {
  const outer = rect(x0, y0, x1, y1, rad)
  const inner = rect(x0 + w, y0 + w, x1 - w, y1 - w, Math.max(0, rad - w))
  return (x, y) => outer(x, y) && !inner(x, y)
}
/**
 * t is the place of the nearest point along the line, 0 at the first end and 1 at the second;
 * clamping it gives the stroke round caps that reach w / 2 past each end. The two ends must
 * differ: equal ends divide 0 by 0, and the resulting NaN makes the shape match no point.
 */
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const dx = bx - ax, dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2
}
/**
 * Overlapping parts count once, so a translucent colour stays even across a union; the same parts
 * as separate layers would be blended twice where they overlap.
 */
const union = (...s) => (x, y) => s.some((f) => f(x, y))
/**
 * Arcs and half discs are made by subtracting a large rectangle. y grows downward, so taking away
 * rect(0, 0.5, 1, 1) leaves the upper half.
 */
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y)

// --- raster: RGBA with 4x4 supersampling ---
// shapes get (x, y) with the height as 1; a square picture is the 0..1 square
function rasterWH(w, h, layers) {
  // Four bytes a pixel, row by row from the top left, starting as transparent black. A pixel that
  // no layer touches keeps those zeros.
  const px = new Uint8Array(w * h * 4)
  const N = 4
  for (let j = 0; j < h; j++) {
    for (let i = 0; i < w; i++) {
      // The running colour is kept as fractions, with a from 0 to 1 and r, g, b from 0 to 255 and
      // not multiplied by a. Rounding waits until the last layer is blended, so errors do not
      // build up.
      let r = 0, g = 0, b = 0, a = 0
      // Layers are painted in list order, so a later one covers an earlier one. A colour of three
      // numbers is opaque, because the fourth defaults to 255.
      for (const [shape, [cr, cg, cb, ca = 255]] of layers) {
        // Counts how many of the pixel's 16 sample points fall inside. The points sit at 1/8, 3/8,
        // 5/8 and 7/8 of the pixel each way, and both axes are divided by h, so x runs up to w /
        // h: a 420 by 96 picture is 4.375 wide.
        let hit = 0
        for (let sy = 0; sy < N; sy++)
          for (let sx = 0; sx < N; sx++) if (shape((i + (sx + 0.5) / N) / h, (j + (sy + 0.5) / N) / h)) hit++
        // Edge coverage and the layer's own alpha become one opacity: 8 hits of 16 with alpha 90
        // give 0.5 * 0.353, about 0.18.
        const cov = (hit / (N * N)) * (ca / 255)
        // source-over
        const na = cov + a * (1 - cov)
        // While nothing has been painted here na is 0, and dividing by it would turn the colour
        // into NaN.
        if (na > 0) {
          // Dividing by na takes the alpha back out of the mix, as PNG stores colour that is not
          // multiplied by alpha.
          r = (cr * cov + r * a * (1 - cov)) / na
          g = (cg * cov + g * a * (1 - cov)) / na
          b = (cb * cov + b * a * (1 - cov)) / na
        }
        // Must follow the three colour lines, which still need the alpha from before this layer.
        a = na
      }
      const o = (j * w + i) * 4
      // The typed array would cut fractions off, so each value is rounded first; only alpha has to
      // be scaled from 0..1 up to 255.
      px[o] = Math.round(r); px[o + 1] = Math.round(g); px[o + 2] = Math.round(b); px[o + 3] = Math.round(a * 255)
    }
  }
  return px
}
/**
 * For square pictures, where w / h is 1 and shapes fill the 0..1 square both ways.
 */
function raster(size, layers) {
  return rasterWH(size, size, layers)
}

/**
 * One entry for each byte value, for the CRC-32 that PNG requires, in its low-bit-first form.
 * Entry 128 shows the steps: seven plain shifts bring it down to 1, and the eighth finds the low
 * bit set and gives 0xedb88320.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
/**
 * Takes one byte at a time through crcTable, starting from all ones and inverting at the end, as
 * the PNG checksum demands. The final >>> 0 matters: ^ gives a signed number, and writeUInt32BE in
 * chunk throws on a negative one.
 */
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
/**
 * The length counts the data alone, while the checksum covers type and data but not the length. An
 * empty chunk such as IEND therefore still takes 12 bytes: 4 of length, 4 of type and 4 of
 * checksum.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4); len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4); crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}
/**
 * Expects px as rasterWH returns it: w * h * 4 bytes, RGBA, top row first.
 */
function pngWH(w, h, px) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0); ihdr.writeUInt32BE(h, 4)
  // 8 bits a channel and colour type 6, which is RGB with alpha. The three bytes after them stay
  // 0: standard compression, standard filtering, no interlacing.
  ihdr[8] = 8; ihdr[9] = 6
  // Each row has one extra leading byte for its filter type, left at 0 by alloc to mean
  // unfiltered. A picture of 96 by 96 gives rows of 385 bytes, 36960 in all.
  const rows = Buffer.alloc(h * (w * 4 + 1))
  // The offsets count from the start of px's underlying buffer, so px has to begin at byte 0 of
  // it. The array made by rasterWH does; a view into a larger buffer would copy the wrong bytes.
  // The + 1 steps over the filter byte.
  for (let j = 0; j < h; j++) Buffer.from(px.buffer, j * w * 4, w * 4).copy(rows, j * (w * 4 + 1) + 1)
  // The order is fixed by the format: signature, header, pixels, end. deflateSync adds the zlib
  // wrapper that IDAT data needs, which a raw deflate stream would lack.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0)),
  ])
}
/**
 * Takes the same size that was given to raster; a different one would make the rows start at the
 * wrong pixels.
 */
function png(size, px) {
  return pngWH(size, size, px)
}

// Animated GIF, 2-colour-plus-transparent palette, written with an uncompressed LZW stream.
function gif(size, frames, delayCs) {
  // Each frame is a flat array of size * size palette indexes from 0 to 3, and delayCs is the time
  // per frame in hundredths of a second.
  const out = [Buffer.from('GIF89a', 'ascii')]
  const lsd = Buffer.alloc(7)
  // 0xf1 announces a shared palette; its low three bits hold 1, which stands for 2 to the power of
  // 1 + 1, so 4 colours. That has to agree with the 12 palette bytes written next.
  lsd.writeUInt16LE(size, 0); lsd.writeUInt16LE(size, 2); lsd[4] = 0xf1; lsd[5] = 0; lsd[6] = 0
  out.push(lsd)
  // palette of 4: transparent, light, mid, dark grey
  out.push(Buffer.from([0, 0, 0, 0xdd, 0xdd, 0xdd, 0x99, 0x99, 0x99, 0x55, 0x55, 0x55]))
  // The loop extension. Its last count, 0, means repeat without end; without this block a viewer
  // would usually play the frames once.
  out.push(Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0]))
  for (const idx of frames) {
    // 0x09 sets two things: the frame is cleared before the next one is drawn, and the index in
    // the seventh byte, 0, is transparent. The delay goes low byte first and has to fit in 16
    // bits.
    out.push(Buffer.from([0x21, 0xf9, 4, 0x09, delayCs & 0xff, delayCs >> 8, 0, 0]))
    const id = Buffer.alloc(10)
    // The frame covers the whole picture from its top-left corner. The last byte, 0, means no
    // palette of its own and rows in plain order.
    id[0] = 0x2c; id.writeUInt16LE(0, 1); id.writeUInt16LE(0, 3); id.writeUInt16LE(size, 5); id.writeUInt16LE(size, 7); id[9] = 0
    out.push(id)
    // With a minimum code size of 2, codes 0 to 3 stand for the palette indexes themselves, 4
    // resets the decoder's table and 5 ends the data. The first free table entry is 6.
    const minCode = 2, clear = 4, end = 5
    // 3-bit codes; a clear code every 2 pixels keeps the code size fixed
    let bits = 0, nbits = 0
    const bytes = []
    // GIF packs codes from the low bit up. After each call fewer than 8 bits are left waiting: the
    // codes 4, 0, 0 make 9 bits, so the byte 0x04 goes out and one bit stays behind.
    const put = (code) => {
      bits |= code << nbits; nbits += 3
      while (nbits >= 8) { bytes.push(bits & 0xff); bits >>= 8; nbits -= 8 }
    }
    put(clear)
    // After a clear the first pixel adds nothing to the decoder's table and the second adds entry
    // 6. Clearing there keeps the table below 8 entries, the size at which a decoder starts to
    // read 4-bit codes and would lose its place in this stream.
    idx.forEach((p, k) => { put(p); if (k % 2 === 1) put(clear) })
    put(end)
    // Sends the last partial byte. A 40 by 40 frame has 1600 pixels, 801 clears and one end code,
    // which is 7206 bits: 900 whole bytes and 6 bits over.
    if (nbits > 0) bytes.push(bits & 0xff)
    out.push(Buffer.from([minCode]))
    // Image data travels in blocks of at most 255 bytes, each led by its length. The 901 bytes of
    // a 40 by 40 frame split into 255, 255, 255 and 136.
    for (let o = 0; o < bytes.length; o += 255) {
      const part = bytes.slice(o, o + 255)
      out.push(Buffer.from([part.length, ...part]))
    }
    // A block of length 0 closes this frame's data; the single 0x3b after the loop closes the
    // file.
    out.push(Buffer.from([0]))
  }
  out.push(Buffer.from([0x3b]))
  return Buffer.concat(out)
}

/**
 * Takes a path relative to OUT, creates missing folders and replaces a file already there, so the
 * script can be run again and again.
 */
function save(rel, data) {
  const file = join(OUT, rel)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}

const PLAIN = [0x8c, 0x8c, 0x8c]
const SELECTED = [0xff, 0x5f, 0x00]
const DARK = [0x12, 0x12, 0x12]

// wallet: a purse with a clasp
const wallet = (c) => [[union(frame(0.1, 0.22, 0.9, 0.82, 0.1, 0.08), rect(0.55, 0.42, 0.9, 0.62, 0.06)), c], [circle(0.68, 0.52, 0.045), [0x12, 0x12, 0x12]]]
// card: a card with a stripe
const card = (c) => [[union(frame(0.1, 0.24, 0.9, 0.78, 0.08, 0.08), rect(0.1, 0.38, 0.9, 0.47)), c], [rect(0.2, 0.58, 0.42, 0.66, 0.03), c]]
// me: head and shoulders
const me = (c) => [[union(ring(0.5, 0.34, 0.19, 0.08), minus(ring(0.5, 0.98, 0.4, 0.08), rect(0, 0.86, 1, 1))), c]]

/**
 * The tab pictures come in pairs from one shape function, with the _2 file in SELECTED. tab2 takes
 * DARK for its other state where tab1 and tab3 take PLAIN.
 */
const S = 96
save('tab/tab1.png', png(S, raster(S, wallet(PLAIN))))
save('tab/tab1_2.png', png(S, raster(S, wallet(SELECTED))))
save('tab/tab2.png', png(S, raster(S, card(DARK))))
save('tab/tab2_2.png', png(S, raster(S, card(SELECTED))))
save('tab/tab3.png', png(S, raster(S, me(PLAIN))))
save('tab/tab3_2.png', png(S, raster(S, me(SELECTED))))

// busy overlay picture: a white ring with a bright arc
save('bank.png', png(92, raster(92, [[ring(0.5, 0.5, 0.4, 0.1), [255, 255, 255, 90]], [minus(ring(0.5, 0.5, 0.4, 0.1), rect(0, 0.5, 1, 1)), [255, 255, 255]]])))

// sheet icons: add (plus in a circle) and close (a cross)
save('index/usdtTixian/tj.png', png(64, raster(64, [[ring(0.5, 0.5, 0.46, 0.08), DARK], [union(segment(0.3, 0.5, 0.7, 0.5, 0.08), segment(0.5, 0.3, 0.5, 0.7, 0.08)), DARK]])))
// Both strokes are in one union and one layer; their crossing at the centre is painted once.
save('index/usdtTixian/gb.png', png(64, raster(64, [[union(segment(0.2, 0.2, 0.8, 0.8, 0.09), segment(0.8, 0.2, 0.2, 0.8, 0.09)), DARK]])))

// load animation: eight dots, one dark dot going round
const LS = 40
const frames = []
for (let f = 0; f < 8; f++) {
  // Index 0 is the transparent one, so whatever no dot covers lets the page show through.
  const idx = new Array(LS * LS).fill(0)
  for (let d = 0; d < 8; d++) {
    const ang = (d / 8) * Math.PI * 2
    // Sine for x and minus cosine for y start at the top and go clockwise on screen: dot 0 is at
    // (0.5, 0.17) and dot 2 at (0.83, 0.5).
    const cx = 0.5 + 0.33 * Math.sin(ang), cy = 0.5 - 0.33 * Math.cos(ang)
    // Dot f is the darkest and the one just behind it is mid grey, which leaves a short trail. In
    // frame 0 that is dot 7, hence the % 8.
    const shade = d === f ? 3 : (d + 1) % 8 === f ? 2 : 1
    const inside = circle(cx, cy, 0.1)
    // Only the pixel's centre is tested, since a palette index cannot hold partial cover. The dots
    // lie about 0.25 apart and are 0.2 wide, so none overwrites another.
    for (let j = 0; j < LS; j++) for (let i = 0; i < LS; i++) if (inside((i + 0.5) / LS, (j + 0.5) / LS)) idx[j * LS + i] = shade
  }
  frames.push(idx)
}
// Eight frames of 10 hundredths make one turn take 0.8 seconds.
save('load.gif', gif(LS, frames, 10))

// login pictures: the logo (a white Z on an orange rounded square), the language globe, the drop-down arrow
const tri = (ax, ay, bx, by, cx, cy) => (x, y) => {
  // Each value tells by its sign on which side of one edge the point lies. For the arrow tri(0.2,
  // 0.35, 0.8, 0.35, 0.5, 0.7) the point (0.5, 0.5) gives 0.09, 0.06 and 0.06, so it is inside; at
  // (0.5, 0.3) the first turns to -0.03 and it is outside.
  const s1 = (x - bx) * (ay - by) - (ax - bx) * (y - by)
  const s2 = (x - cx) * (by - cy) - (bx - cx) * (y - cy)
  const s3 = (x - ax) * (cy - ay) - (cx - ax) * (y - ay)
  // Accepting all signs one way or all the other lets the corners be listed clockwise or
  // anticlockwise. A zero counts as inside, so the edges belong to the shape.
  return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0)
}
/**
 * The strokes share their end points, and the round caps of segment close the corners without a
 * gap.
 */
const zMark = union(segment(0.3, 0.3, 0.7, 0.3, 0.1), segment(0.7, 0.3, 0.3, 0.7, 0.1), segment(0.3, 0.7, 0.7, 0.7, 0.1))
/**
 * A ready layer list rather than pixels, so each picture that uses it is sampled afresh at its own
 * size instead of being scaled.
 */
const logo = [[rect(0.04, 0.04, 0.96, 0.96, 0.24), SELECTED], [zMark, [255, 255, 255]]]
save('login/logo.png', png(240, raster(240, logo)))
save('login/loginSmallLogo.png', png(120, raster(120, logo)))
/**
 * An ellipse measured so that its rim is at 1. The bound 0.7 applies to a squared distance, so the
 * hole reaches sqrt(0.7), about 0.84, of the way out. The line is therefore thicker where the
 * ellipse is longer: about 0.07 at top and bottom but 0.03 at the sides.
 */
const globeOval = (x, y) => { const d = ((x - 0.5) / 0.2) ** 2 + ((y - 0.5) / 0.42) ** 2; return d <= 1 && d >= 0.7 }
save('login/qiehuan.png', png(64, raster(64, [[union(ring(0.5, 0.5, 0.42, 0.07), segment(0.1, 0.5, 0.9, 0.5, 0.06), globeOval), DARK]])))
save('login/xl.png', png(32, raster(32, [[tri(0.2, 0.35, 0.8, 0.35, 0.5, 0.7), DARK]])))
// registration and recovery: the success badge and the two eyes of password fields
const GREEN = [0x07, 0xa3, 0x5a]
save('login/success.png', png(200, raster(200, [[circle(0.5, 0.5, 0.46), GREEN], [union(segment(0.28, 0.52, 0.44, 0.67, 0.08), segment(0.44, 0.67, 0.73, 0.36, 0.08)), [255, 255, 255]]])))
/**
 * Built like globeOval, but lying flat and with a thicker line. The open-eye pictures add the
 * pupil as a disc, once in grey here and once in white for the index folder.
 */
const eyeOutline = (x, y) => {
  const d = ((x - 0.5) / 0.42) ** 2 + ((y - 0.5) / 0.26) ** 2
  return d <= 1 && d >= 0.62
}
save('login/zyj.png', png(48, raster(48, [[union(eyeOutline, circle(0.5, 0.5, 0.12)), PLAIN]])))
/**
 * The lashes start close to the lower rim of closedLid, whose lowest point is at y = 0.38 + 0.28 =
 * 0.66. Moving one of the two means moving the other.
 */
const lashes = union(segment(0.3, 0.62, 0.24, 0.76, 0.06), segment(0.5, 0.68, 0.5, 0.82, 0.06), segment(0.7, 0.62, 0.76, 0.76, 0.06))
/**
 * The y > 0.45 test drops the upper part of the oval, leaving just the downward curve of a shut
 * lid.
 */
const closedLid = (x, y) => { const d = ((x - 0.5) / 0.42) ** 2 + ((y - 0.38) / 0.28) ** 2; return d <= 1 && d >= 0.7 && y > 0.45 }
save('login/byj.png', png(48, raster(48, [[union(closedLid, lashes), PLAIN]])))
// real-name page: the basic-information badge, the two document kinds and the camera of the picture boxes
save('my/renzhen/name.png', png(64, raster(64, [[rect(0.06, 0.06, 0.94, 0.94, 0.22), SELECTED], [union(circle(0.5, 0.38, 0.14), minus(circle(0.5, 0.86, 0.3), rect(0, 0.8, 1, 1))), [255, 255, 255]]])))
// The head and shoulders take the left half and the text lines the right. The shoulders are a disc
// cut level through its centre.
save('my/renzhen/sfz.png', png(96, raster(96, [[frame(0.06, 0.2, 0.94, 0.8, 0.08, 0.06), DARK], [union(circle(0.3, 0.44, 0.08), minus(circle(0.3, 0.66, 0.13), rect(0, 0.66, 1, 1))), DARK], [union(segment(0.5, 0.4, 0.82, 0.4, 0.06), segment(0.5, 0.52, 0.82, 0.52, 0.06), segment(0.5, 0.64, 0.72, 0.64, 0.06)), DARK]])))
save('my/renzhen/hz.png', png(96, raster(96, [[rect(0.22, 0.08, 0.78, 0.92, 0.08), DARK], [union(ring(0.5, 0.42, 0.16, 0.045), segment(0.34, 0.42, 0.66, 0.42, 0.04), segment(0.38, 0.76, 0.62, 0.76, 0.05)), [255, 255, 255]]])))
// The lens is made by painting: white over the body, then a smaller disc in the body's grey. The
// white parts are opaque, not holes.
save('bank/msg/paz.png', png(96, raster(96, [[union(rect(0.08, 0.3, 0.92, 0.82, 0.1), rect(0.34, 0.2, 0.66, 0.34, 0.05)), [0xb4, 0xb4, 0xb4]], [circle(0.5, 0.56, 0.17), [255, 255, 255]], [circle(0.5, 0.56, 0.11), [0xb4, 0xb4, 0xb4]], [circle(0.8, 0.4, 0.035), [255, 255, 255]]])))
// customer service, contact page and map marker
const WHITE = [255, 255, 255]
const BLUE = [0x2f, 0x8c, 0xe0]
const WA_GREEN = [0x1f, 0xb8, 0x5a]
const TINT = [0xff, 0xef, 0xe5]
// header strip: an orange lead and a pale rest
save('login/kftop.png', pngWH(682, 22, rasterWH(682, 22, [[rect(0, 0.2, 31, 0.8, 0.3), [255, 255, 255, 50]], [rect(0, 0.2, 9, 0.8, 0.3), SELECTED]])))
// wordmark: the logo square and the letters Z A V I K in white
const sw = 0.11
/**
 * Placed in units of the picture's height, to the right of the logo square that fills 0..1. The
 * letters end near x = 3.86, so a canvas needs at least that ratio of width to height: 420 by 96
 * and 210 by 48 both give 4.375.
 */
const letters = union(
  segment(1.15, 0.24, 1.6, 0.24, sw), segment(1.6, 0.24, 1.15, 0.76, sw), segment(1.15, 0.76, 1.6, 0.76, sw),
  segment(1.78, 0.76, 2.03, 0.24, sw), segment(2.03, 0.24, 2.28, 0.76, sw), segment(1.88, 0.58, 2.18, 0.58, sw),
  segment(2.43, 0.24, 2.68, 0.76, sw), segment(2.68, 0.76, 2.93, 0.24, sw),
  segment(3.12, 0.24, 3.12, 0.76, sw),
  segment(3.35, 0.24, 3.35, 0.76, sw), segment(3.78, 0.24, 3.38, 0.52, sw), segment(3.45, 0.47, 3.8, 0.76, sw),
)
const square = rect(0.06, 0.06, 0.94, 0.94, 0.22)
const squareZ = union(segment(0.3, 0.3, 0.7, 0.3, 0.1), segment(0.7, 0.3, 0.3, 0.7, 0.1), segment(0.3, 0.7, 0.7, 0.7, 0.1))
save('login/zavik.png', pngWH(420, 96, rasterWH(420, 96, [[square, SELECTED], [squareZ, WHITE], [letters, WHITE]])))
save('login/guanbi.png', png(56, raster(56, [[union(segment(0.15, 0.15, 0.85, 0.85, 0.1), segment(0.85, 0.15, 0.15, 0.85, 0.1)), WHITE]])))
// a paper plane, a mail envelope, a clock
const plane = union(tri(0.22, 0.5, 0.8, 0.26, 0.5, 0.78), tri(0.44, 0.56, 0.8, 0.26, 0.47, 0.7))
/**
 * Runs along an edge of the plane's second triangle and is painted after the plane in the colour
 * of the ground, so it reads as a gap between wing and body. Use the ground's colour again
 * wherever the plane gets a new one.
 */
const planeFold = segment(0.44, 0.56, 0.8, 0.26, 0.035)
const envelope = union(frame(0.22, 0.3, 0.78, 0.7, 0.05, 0.05), segment(0.25, 0.34, 0.5, 0.53, 0.05), segment(0.5, 0.53, 0.75, 0.34, 0.05))
const clock = union(ring(0.5, 0.5, 0.28, 0.05), segment(0.5, 0.5, 0.5, 0.34, 0.05), segment(0.5, 0.5, 0.62, 0.58, 0.05))
const tile = rect(0.02, 0.02, 0.98, 0.98, 0.26)
save('login/kefu3.png', png(200, raster(200, [[tile, [0xe6, 0xf2, 0xfc]], [plane, BLUE], [planeFold, [0xe6, 0xf2, 0xfc]]])))
save('login/kefu4.png', png(200, raster(200, [[tile, TINT], [envelope, SELECTED]])))
save('login/kefu5.png', png(200, raster(200, [[tile, [0xee, 0xee, 0xee]], [clock, DARK]])))
// contact tiles: online service (a headset), phone (a handset), a chat bubble, a paper plane
const disc = circle(0.5, 0.5, 0.48)
/**
 * The head band is the upper half of a ring, cut at the height where the two ear pieces overlap
 * its ends. The last stroke is the microphone arm.
 */
const headset = union(minus(ring(0.5, 0.52, 0.24, 0.05), rect(0, 0.52, 1, 1)), rect(0.22, 0.48, 0.32, 0.66, 0.04), rect(0.68, 0.48, 0.78, 0.66, 0.04), segment(0.73, 0.66, 0.58, 0.76, 0.04))
const handset = rect(0.36, 0.24, 0.64, 0.76, 0.06)
/**
 * Painted over the handset in the disc's colour, so the screen and button look cut out. It has to
 * come after the handset layer.
 */
const handsetInner = union(rect(0.4, 0.3, 0.6, 0.64), circle(0.5, 0.7, 0.025))
const bubble = union(ring(0.5, 0.48, 0.24, 0.055), tri(0.3, 0.62, 0.38, 0.68, 0.26, 0.78))
save('login/zxkf.png', png(280, raster(280, [[disc, DARK], [headset, WHITE]])))
save('login/dh.png', png(280, raster(280, [[disc, SELECTED], [handset, WHITE], [handsetInner, SELECTED]])))
save('login/whatsAPP.png', png(280, raster(280, [[disc, WA_GREEN], [bubble, WHITE]])))
save('login/telegram.png', png(280, raster(280, [[disc, BLUE], [plane, WHITE], [planeFold, BLUE]])))
// map marker: an orange pin whose point is the picture's top-left corner
const pin = union(tri(0.02, 0.02, 0.62, 0.2, 0.2, 0.62), circle(0.56, 0.56, 0.4))
// The inner white disc shares its centre with the pin's round part, so the two have to be moved
// together.
save('map/marker.png', png(60, raster(60, [[pin, SELECTED], [circle(0.56, 0.56, 0.16), WHITE]])))
// guide and language pictures: deposit, remittance and phone-credit tiles, the guide's tab disc, the tick
// (a block of their own, so the names clash with no one's)
{
  const WHITE = [255, 255, 255]
  // These constants live inside the block's braces. Later blocks declare the same names with other
  // values, so a change here does not reach their pictures.
  const tileGround = rect(0.06, 0.06, 0.94, 0.94, 0.26)
  const depositMark = union(segment(0.5, 0.24, 0.5, 0.6, 0.09), segment(0.33, 0.45, 0.5, 0.62, 0.09), segment(0.67, 0.45, 0.5, 0.62, 0.09), segment(0.28, 0.74, 0.72, 0.74, 0.09))
  save('index/cz.png', png(96, raster(96, [[tileGround, SELECTED], [depositMark, WHITE]])))
  // Two arrows in opposite directions, each a shaft with two short strokes meeting at its tip.
  const remitMark = union(
    segment(0.26, 0.38, 0.72, 0.38, 0.08), segment(0.6, 0.27, 0.73, 0.38, 0.08), segment(0.6, 0.49, 0.73, 0.38, 0.08),
    segment(0.28, 0.62, 0.74, 0.62, 0.08), segment(0.4, 0.51, 0.27, 0.62, 0.08), segment(0.4, 0.73, 0.27, 0.62, 0.08),
  )
  save('index/sh.png', png(96, raster(96, [[tileGround, SELECTED], [remitMark, WHITE]])))
  const phoneMark = union(frame(0.33, 0.2, 0.67, 0.8, 0.07, 0.07), segment(0.45, 0.7, 0.55, 0.7, 0.05))
  save('index/hfcz.png', png(96, raster(96, [[tileGround, SELECTED], [phoneMark, WHITE]])))
  const smallCard = union(frame(0.26, 0.34, 0.74, 0.66, 0.05, 0.05), rect(0.26, 0.41, 0.74, 0.47))
  save('tab/tabGuide2.png', png(96, raster(96, [[circle(0.5, 0.5, 0.48), WHITE], [ring(0.5, 0.5, 0.48, 0.04), SELECTED], [smallCard, DARK]])))
  save('yes.png', png(48, raster(48, [[union(segment(0.18, 0.52, 0.42, 0.76, 0.12), segment(0.42, 0.76, 0.84, 0.28, 0.12)), SELECTED]])))
}
// wallet tab, receive code and deposit pictures (a block of their own)
{
  const GREY = [0xb4, 0xb4, 0xb4]
  const tileGround = rect(0.06, 0.06, 0.94, 0.94, 0.26)
  // Returns the PNG bytes without saving them, so each call is wrapped in save. The mark should
  // stay within 0.06 to 0.94, as whatever lies beyond the tile would stand white on a transparent
  // ground.
  const onTile = (mark) => png(96, raster(96, [[tileGround, SELECTED], [mark, WHITE]]))
  // bill: a sheet with lines; transfer: two opposite arrows; card top-up: a card with a plus
  save('index/zd.png', onTile(union(frame(0.3, 0.22, 0.7, 0.78, 0.05, 0.06), segment(0.38, 0.4, 0.62, 0.4, 0.05), segment(0.38, 0.52, 0.62, 0.52, 0.05), segment(0.38, 0.64, 0.54, 0.64, 0.05))))
  // Kept as a constant because the bill icon named Transfer draws it again on a blue disc.
  const twoWays = union(segment(0.28, 0.4, 0.72, 0.4, 0.07), segment(0.6, 0.3, 0.72, 0.4, 0.07), segment(0.28, 0.6, 0.72, 0.6, 0.07), segment(0.4, 0.7, 0.28, 0.6, 0.07))
  save('index/zz.png', onTile(twoWays))
  save('index/czdk.png', onTile(union(frame(0.22, 0.3, 0.7, 0.64, 0.05, 0.05), rect(0.22, 0.38, 0.7, 0.44), segment(0.7, 0.62, 0.7, 0.82, 0.06), segment(0.6, 0.72, 0.8, 0.72, 0.06))))
  // payment code: a QR-like square; scan: corners and a line; agent: a person with a star
  const qr = union(frame(0.24, 0.24, 0.46, 0.46, 0.02, 0.05), frame(0.54, 0.24, 0.76, 0.46, 0.02, 0.05), frame(0.24, 0.54, 0.46, 0.76, 0.02, 0.05), rect(0.56, 0.56, 0.64, 0.64), rect(0.68, 0.68, 0.76, 0.76))
  save('index/skm.png', onTile(qr))
  const corners = union(
    segment(0.24, 0.24, 0.38, 0.24, 0.06), segment(0.24, 0.24, 0.24, 0.38, 0.06), segment(0.76, 0.24, 0.62, 0.24, 0.06), segment(0.76, 0.24, 0.76, 0.38, 0.06),
    segment(0.24, 0.76, 0.38, 0.76, 0.06), segment(0.24, 0.76, 0.24, 0.62, 0.06), segment(0.76, 0.76, 0.62, 0.76, 0.06), segment(0.76, 0.76, 0.76, 0.62, 0.06),
    segment(0.3, 0.5, 0.7, 0.5, 0.05),
  )
  save('index/smf.png', onTile(corners))
  save('index/dls.png', onTile(union(circle(0.5, 0.38, 0.12), minus(circle(0.5, 0.84, 0.26), rect(0, 0.76, 1, 1)))))
  // the "+" after the chips, the bell, customer service, the eye (the login page's, in white), the close cross
  save('index/add.png', png(64, raster(64, [[circle(0.5, 0.5, 0.48), [255, 255, 255, 40]], [union(segment(0.3, 0.5, 0.7, 0.5, 0.08), segment(0.5, 0.3, 0.5, 0.7, 0.08)), WHITE]])))
  const bell = union(minus(circle(0.5, 0.5, 0.28), rect(0, 0.56, 1, 1)), rect(0.22, 0.5, 0.78, 0.7, 0.03), circle(0.5, 0.78, 0.07), circle(0.5, 0.2, 0.05))
  save('index/msg.png', png(64, raster(64, [[bell, DARK]])))
  // Hides the smaller headset declared outside for the rest of this block. This one has a wider
  // band and no microphone arm.
  const headset = union(minus(ring(0.5, 0.52, 0.3, 0.07), rect(0, 0.52, 1, 1)), rect(0.16, 0.48, 0.3, 0.72, 0.05), rect(0.7, 0.48, 0.84, 0.72, 0.05))
  save('index/kefu.png', png(64, raster(64, [[headset, DARK]])))
  save('index/zyj.png', png(48, raster(48, [[union(eyeOutline, circle(0.5, 0.5, 0.12)), WHITE]])))
  save('index/byj.png', png(48, raster(48, [[union(closedLid, lashes), WHITE]])))
  save('index/close.png', png(48, raster(48, [[union(segment(0.2, 0.2, 0.8, 0.8, 0.09), segment(0.8, 0.2, 0.2, 0.8, 0.09)), GREY]])))
  // the card's mark, the app mark in the middle of the receive code, the default avatar
  // the same mark as the login logo (white on orange)
  save('index/logoindex.png', png(64, raster(64, logo)))
  save('iconlogo.png', png(64, raster(64, logo)))
  save('avatar.png', png(96, raster(96, [[circle(0.5, 0.5, 0.5), [0xdd, 0xdd, 0xdd]], [union(circle(0.5, 0.4, 0.16), minus(circle(0.5, 0.9, 0.3), rect(0, 0.9, 1, 1))), WHITE]])))
  // deposit: the USDT mark in the QR code and the copy icon
  const tee = union(segment(0.3, 0.3, 0.7, 0.3, 0.12), segment(0.5, 0.3, 0.5, 0.76, 0.12))
  save('chongzhi/USDTcz.png', png(64, raster(64, [[circle(0.5, 0.5, 0.48), [0x26, 0xa1, 0x7b]], [tee, WHITE]])))
  // Two outlines of the same size, shifted diagonally. Both stay visible where they cross, as a
  // union has no front or back.
  save('chongzhi/fz.png', png(48, raster(48, [[union(frame(0.34, 0.14, 0.86, 0.66, 0.06, 0.08), frame(0.14, 0.34, 0.66, 0.86, 0.06, 0.08)), SELECTED]])))
  // bill icons the stand-in server holds as stored pictures (devserver/fixtures/files/<server path>)
  const serverPicture = (rel, data) => {
    // Goes up two folders from OUT, out of public/static, so these files end up beside that tree
    // and not among the shell's own pictures.
    const file = join(OUT, '..', '..', 'devserver', 'fixtures', 'files', rel)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, data)
  }
  const billGround = circle(0.5, 0.5, 0.48)
  // The side strokes aim at y = 0.69, slightly past the shaft's end at 0.68, which gives the head
  // a clear point. arrowUp mirrors this at 0.31 and 0.32.
  const arrowDown = union(segment(0.5, 0.28, 0.5, 0.68, 0.08), segment(0.34, 0.53, 0.5, 0.69, 0.08), segment(0.66, 0.53, 0.5, 0.69, 0.08))
  const arrowUp = union(segment(0.5, 0.32, 0.5, 0.72, 0.08), segment(0.34, 0.47, 0.5, 0.31, 0.08), segment(0.66, 0.47, 0.5, 0.31, 0.08))
  // a bill kind's picture: white marks on a disc of the kind's colour; a cut is drawn in the disc's colour
  const billIcon = (name, colour, ...layers) =>
    serverPicture(`profile/upload/billIcon/${name}.png`, png(72, raster(72, [[billGround, colour], ...layers.map(([shape, cut]) => [shape, cut ? colour : WHITE])])))
  // Each argument after the colour is a [shape, cut] pair. Leaving cut out makes it undefined, so
  // the shape is drawn in white.
  billIcon('Recharge', [0x07, 0xa3, 0x5a], [arrowDown])
  billIcon('Withdraw', SELECTED, [arrowUp])
  billIcon('Transfer', BLUE, [twoWays])
  const swap = union(
    segment(0.4, 0.72, 0.4, 0.28, 0.07), segment(0.3, 0.38, 0.4, 0.28, 0.07),
    segment(0.6, 0.28, 0.6, 0.72, 0.07), segment(0.7, 0.62, 0.6, 0.72, 0.07),
  )
  billIcon('Exchange', [0x7b, 0x5c, 0xd6], [swap])
  const REMIT = [0x12, 0x9c, 0xa8]
  // The second pair is a cut: the fold takes the REMIT colour and splits the white plane.
  billIcon('Remit', REMIT, [plane], [planeFold, true])
  // a U-turn back to the left
  const back = union(
    minus(ring(0.52, 0.54, 0.235, 0.07), rect(0, 0, 0.52, 1)),
    segment(0.3, 0.34, 0.52, 0.34, 0.07), segment(0.36, 0.74, 0.52, 0.74, 0.07),
    segment(0.3, 0.34, 0.4, 0.24, 0.07), segment(0.3, 0.34, 0.4, 0.44, 0.07),
  )
  billIcon('RemitCancel', REMIT, [back])
  billIcon('TeleBusiness', [0xf0, 0xa0, 0x20], [union(frame(0.36, 0.22, 0.64, 0.78, 0.06, 0.06), segment(0.46, 0.69, 0.54, 0.69, 0.04))])
  // card kinds: a card with a badge at its lower right, set off from the card by a cut
  const CARD = [0x3a, 0x3f, 0x4a]
  const smallCard = union(frame(0.2, 0.28, 0.7, 0.6, 0.05, 0.05), rect(0.2, 0.35, 0.7, 0.41))
  // The order matters: the card first, then a disc in the CARD colour that wipes its lower right
  // corner, then the badge on the cleared spot. A badge has to stay within 0.17 of (0.68, 0.68) to
  // keep clear of the card; the plus reaches 0.1 plus a cap of 0.03, so 0.13.
  const cardBill = (name, badge) => billIcon(name, CARD, [smallCard], [circle(0.68, 0.68, 0.17), true], [badge])
  const plus = union(segment(0.68, 0.58, 0.68, 0.78, 0.06), segment(0.58, 0.68, 0.78, 0.68, 0.06))
  cardBill('CardRecharge', plus)
  cardBill('CardWithdraw', segment(0.58, 0.68, 0.78, 0.68, 0.06))
  cardBill('CardFee', ring(0.68, 0.68, 0.11, 0.045))
  cardBill('AddCardSave', union(segment(0.68, 0.57, 0.68, 0.79, 0.06), segment(0.6, 0.71, 0.68, 0.79, 0.06), segment(0.76, 0.71, 0.68, 0.79, 0.06)))
  cardBill('CardUpdateLevel', union(segment(0.68, 0.79, 0.68, 0.57, 0.06), segment(0.6, 0.65, 0.68, 0.57, 0.06), segment(0.76, 0.65, 0.68, 0.57, 0.06)))
  cardBill('CardReturn', union(segment(0.58, 0.68, 0.78, 0.68, 0.06), segment(0.58, 0.68, 0.65, 0.61, 0.06), segment(0.58, 0.68, 0.65, 0.75, 0.06)))
  // The second rectangle fills the top of the frame as the page's header, and the two short
  // strokes above it are the binding rings.
  const calendar = union(frame(0.28, 0.3, 0.72, 0.72, 0.05, 0.05), rect(0.28, 0.3, 0.72, 0.42, 0.05), segment(0.38, 0.24, 0.38, 0.34, 0.06), segment(0.62, 0.24, 0.62, 0.34, 0.06), rect(0.52, 0.52, 0.62, 0.62, 0.02))
  billIcon('MonthlyFee', CARD, [calendar])
  // currency pictures: a disc in two colours chosen from the code, so each code looks its own
  const CODES = ['CNY', 'XAF', 'ECS', 'FRF', 'DEM', 'GHC', 'HKD', 'HUF', 'IDR', 'ITL', 'JPY', 'JOD', 'KES', 'LAK', 'MOP', 'MCF', 'MYR', 'MUR', 'NPR', 'PRK', 'PAB', 'AUS', 'PHP', 'SUR', 'VND', 'SRG', 'THB', 'GBP', 'TZS', 'USD', 'BDT', 'KZT', 'KGS', 'SZL', 'TJS', 'UAH', 'UZS', 'BYR', 'SGD', 'BUK', 'KHR', 'LKR', 'YLB', 'INR', 'KRW', 'EUR']
  // Turns a hue in degrees into RGB by the usual HSL formula, with lightness 0.55 and a fixed
  // strength, so each channel lies between 0.2 and 0.9 of full. Hue 0 gives 0.9 for red and 0.2
  // for green and blue.
  const hue = (h) => {
    const f = (n) => { const k = (n + h / 30) % 12; return Math.round(255 * (0.55 - 0.35 * Math.max(-1, Math.min(k - 3, 9 - k, 1)))) }
    return [f(0), f(8), f(4)]
  }
  for (const code of CODES) {
    // A small rolling hash that ends in a hue from 0 to 359 and depends on nothing but the
    // letters, so a code keeps its colours from run to run. USD goes from 7 to 302, then 85, then
    // 183. Changing 7 or 31 recolours the whole set.
    const h = [...code].reduce((a, ch) => (a * 31 + ch.charCodeAt(0)) % 360, 7)
    // The second layer loses its upper half, so the first hue shows above and the second below.
    // They lie 150 degrees apart, wrapped at 360: USD gets 183 and 333.
    save(`countryIcon/${code}.png`, png(48, raster(48, [[circle(0.5, 0.5, 0.48), hue(h)], [minus(circle(0.5, 0.5, 0.48), rect(0, 0, 1, 0.5)), hue((h + 150) % 360)], [circle(0.5, 0.5, 0.16), WHITE]])))
  }
}
// transfer and exchange pictures: phone and mail payee kinds, the default avatar, the swap arrows
{
  const WHITE = [255, 255, 255]
  const phone = union(frame(0.32, 0.14, 0.68, 0.86, 0.08, 0.07), segment(0.45, 0.74, 0.55, 0.74, 0.05))
  save('transfer/dh.png', png(64, raster(64, [[phone, DARK]])))
  const mail = union(frame(0.14, 0.26, 0.86, 0.74, 0.06, 0.07), segment(0.18, 0.31, 0.5, 0.55, 0.07), segment(0.5, 0.55, 0.82, 0.31, 0.07))
  save('transfer/yxd.png', png(64, raster(64, [[mail, DARK]])))
  save('logo.png', png(96, raster(96, logo)))
  // Each arrow has a head stroke on its outer side only: the left one points up, the right one
  // down.
  const arrows = union(
    segment(0.38, 0.26, 0.38, 0.74, 0.08), segment(0.38, 0.26, 0.26, 0.4, 0.08),
    segment(0.62, 0.26, 0.62, 0.74, 0.08), segment(0.62, 0.74, 0.74, 0.6, 0.08),
  )
  save('index/jt.png', png(96, raster(96, [[circle(0.5, 0.5, 0.48), SELECTED], [arrows, WHITE]])))
}
// withdrawal pictures: the chooser's road icons, bank logos and card faces, sheet icons
{
  const WHITE = [255, 255, 255]
  // Slightly smaller than the disc of the contact tiles, which has radius 0.48 and is hidden by
  // this one inside the block.
  const disc = circle(0.5, 0.5, 0.46)
  const tileGround = rect(0.06, 0.06, 0.94, 0.94, 0.24)
  const bankCard = union(frame(0.16, 0.28, 0.84, 0.72, 0.06, 0.06), rect(0.16, 0.38, 0.84, 0.46), rect(0.24, 0.56, 0.44, 0.62, 0.02))
  save('index/tixian/yhsh.png', png(96, raster(96, [[tileGround, [0x2f, 0x6f, 0xed]], [bankCard, WHITE]])))
  const tether = union(segment(0.3, 0.3, 0.7, 0.3, 0.1), segment(0.5, 0.3, 0.5, 0.76, 0.1), ring(0.5, 0.46, 0.22, 0.05))
  save('index/usdtTixian/USDT.png', png(96, raster(96, [[disc, [0x26, 0xa1, 0x7b]], [tether, WHITE]])))
  const globe = union(ring(0.5, 0.5, 0.3, 0.06), segment(0.2, 0.5, 0.8, 0.5, 0.05), segment(0.5, 0.2, 0.5, 0.8, 0.05))
  save('index/usdtTixian/huik.png', png(96, raster(96, [[disc, SELECTED], [globe, WHITE]])))
  const payMark = union(segment(0.3, 0.32, 0.7, 0.32, 0.07), segment(0.5, 0.22, 0.5, 0.46, 0.07), segment(0.26, 0.46, 0.74, 0.46, 0.07), segment(0.62, 0.46, 0.3, 0.78, 0.07), segment(0.42, 0.56, 0.76, 0.76, 0.07))
  save('index/usdtTixian/alipay.png', png(96, raster(96, [[tileGround, [0x16, 0x77, 0xff]], [payMark, WHITE]])))
  // empty state: a pale box with two lines
  save('index/usdtTixian/kong.png', png(200, raster(200, [[rect(0.22, 0.26, 0.78, 0.74, 0.08), [0xdd, 0xe1, 0xe8]], [rect(0.28, 0.32, 0.72, 0.68, 0.05), [0xf5, 0xf7, 0xfa]], [union(rect(0.35, 0.42, 0.65, 0.46), rect(0.35, 0.53, 0.56, 0.57)), [0xc2, 0xc8, 0xd4]]])))
  const pencil = union(segment(0.26, 0.74, 0.7, 0.3, 0.1), segment(0.2, 0.8, 0.26, 0.74, 0.05))
  save('index/usdtTixian/bj.png', png(48, raster(48, [[pencil, [0x55, 0x55, 0x55]]])))
  const RED = [0xe5, 0x48, 0x4d]
  const bin = union(segment(0.2, 0.28, 0.8, 0.28, 0.08), segment(0.4, 0.18, 0.6, 0.18, 0.08), frame(0.28, 0.32, 0.72, 0.84, 0.06, 0.07), segment(0.44, 0.44, 0.44, 0.72, 0.06), segment(0.56, 0.44, 0.56, 0.72, 0.06))
  save('index/hwTixian/sc.png', png(48, raster(48, [[bin, RED]])))
  // banks: a coloured disc with a white ring and bar; their cards a coloured face with two light circles
  const bankMark = union(ring(0.5, 0.5, 0.26, 0.07), rect(0.44, 0.3, 0.56, 0.7))
  // In units of the height on a face about 2.54 wide. Both circles reach past the right edge,
  // where the picture simply ends and cuts them off.
  const faceGlow = union(circle(2.2, 0.05, 0.55), circle(2.4, 0.95, 0.4))
  // Each entry holds the logo's file name, the card face's file name and the shared colour. The
  // names are written out and not derived from one another: gayh2 goes with gsyh.
  const banks = [['nyyh2', 'nyyh', [0x1a, 0x8f, 0x5a]], ['jsyh2', 'jsyh', [0x1f, 0x4e, 0x9c]], ['gayh2', 'gsyh', [0xc8, 0x10, 0x2e]], ['zgyh2', 'zgyh', [0xa3, 0x17, 0x2f]], ['gdyh2', 'gdyh', [0x6a, 0x2c, 0x91]], ['hxyh2', 'hxyh', [0xd3, 0x27, 0x2f]]]
  for (const [logoName, faceName, c] of banks) {
    save(`index/tixian/${logoName}.png`, png(96, raster(96, [[disc, c], [bankMark, WHITE]])))
    // 660 / 260 is just under 2.54, so the rectangle spans the full width and its rounded corners
    // fall on the picture's corners. Another size would need a new right edge.
    save(`index/tixian/${faceName}.png`, pngWH(660, 260, rasterWH(660, 260, [[rect(0, 0, 2.54, 1, 0.08), c], [faceGlow, [255, 255, 255, 40]]])))
  }
  const GREY = [0x8a, 0x94, 0xa6]
  const temple = union(tri(0.5, 0.2, 0.78, 0.38, 0.22, 0.38), rect(0.28, 0.42, 0.36, 0.66), rect(0.46, 0.42, 0.54, 0.66), rect(0.64, 0.42, 0.72, 0.66), rect(0.22, 0.7, 0.78, 0.76))
  save('index/tixian/mryhlogo.png', png(96, raster(96, [[disc, GREY], [temple, WHITE]])))
  save('bank/moren.png', pngWH(660, 260, rasterWH(660, 260, [[rect(0, 0, 2.54, 1, 0.08), [0x2e, 0x32, 0x3b]], [faceGlow, [255, 255, 255, 30]]])))
}
// remittance step bars: one disc per step on a line, the current one large and orange; add-picture box
{
  const H = 1
  // The bar's width in units of its height, 8.625, matching the 690 by 80 pixels in bar. The two
  // have to change together.
  const W = 690 / 80
  const GREY_LINE = [0xd9, 0xd9, 0xd9]
  const WHITE = [0xff, 0xff, 0xff]
  const bar = (steps, current) => {
    // Splits the width into equal columns and takes their centres: with four steps the discs stand
    // at about 1.08, 3.23, 5.39 and 7.55.
    const xs = Array.from({ length: steps }, (_, i) => (W / steps) * (i + 0.5))
    // The line runs from the first centre to the last and is the first layer, so the discs cover
    // it.
    const layers = [[rect(xs[0], 0.47 * H, xs[steps - 1], 0.53 * H), GREY_LINE]]
    xs.forEach((x, i) => {
      // current counts from 0. Steps before it turn pale orange and those after it grey, both
      // smaller than the current disc.
      if (i === current) layers.push([circle(x, 0.5, 0.36), SELECTED], [circle(x, 0.5, 0.14), WHITE])
      else layers.push([circle(x, 0.5, 0.2), i < current ? [0xff, 0xb0, 0x80] : [0xc4, 0xc4, 0xc4]])
    })
    return pngWH(690, 80, rasterWH(690, 80, layers))
  }
  // File numbers start at 1 while steps start at 0, so bz1.png has the first step lit.
  for (let i = 0; i < 4; i++) save(`index/hk/bz${i + 1}.png`, bar(4, i))
  for (let i = 0; i < 3; i++) save(`index/hk/alipaybz${i + 1}.png`, bar(3, i))
  const dashes = []
  for (let k = 0; k < 5; k++) {
    const a = 0.1 + k * 0.17
    // One dash for each of the four sides per round. They start at 0.1, 0.27, 0.44, 0.61 and 0.78
    // and are 0.1 long, so the last ends at 0.88 where the far side begins.
    dashes.push(rect(a, 0.08, a + 0.1, 0.12), rect(a, 0.88, a + 0.1, 0.92), rect(0.08, a, 0.12, a + 0.1), rect(0.88, a, 0.92, a + 0.1))
  }
  const plus = union(rect(0.47, 0.3, 0.53, 0.7), rect(0.3, 0.47, 0.7, 0.53))
  save('index/hk/addpic.png', png(160, raster(160, [[union(...dashes), [0xb5, 0xb5, 0xb5]], [plus, [0xb5, 0xb5, 0xb5]]])))
  // the picture in the stand-in's channel tip: a calendar page with its arrival days marked
  const page = rect(0.12, 0.18, 0.88, 0.9, 0.08)
  const days = []
  // Three rows of four day cells. The orange ones are the second to fourth of the middle row.
  for (let r = 0; r < 3; r++) for (let c = 0; c < 4; c++) days.push([rect(0.2 + c * 0.16, 0.44 + r * 0.14, 0.3 + c * 0.16, 0.52 + r * 0.14, 0.015), r === 1 && c > 0 ? SELECTED : [0xd9, 0xd9, 0xd9]])
  // The header is two rectangles: a rounded one for the top corners and a square strip from 0.3 to
  // 0.36 that covers its rounded lower corners. The days come last, on top of the page.
  const tip = png(120, raster(120, [[page, [0xff, 0xff, 0xff]], [rect(0.12, 0.18, 0.88, 0.36, 0.08), SELECTED], [rect(0.12, 0.3, 0.88, 0.36), SELECTED], [union(rect(0.3, 0.1, 0.36, 0.26, 0.03), rect(0.64, 0.1, 0.7, 0.26, 0.03)), DARK], ...days]))
  const tipFile = join(OUT, '..', '..', 'devserver', 'fixtures', 'files', 'profile', 'upload', 'remit', 'tip.png')
  // The folder is made by hand because save writes under OUT only, and serverPicture exists only
  // inside its own block.
  mkdirSync(dirname(tipFile), { recursive: true })
  writeFileSync(tipFile, tip)
}
// card top-up and fee orders: the picker's tick, the fee orders' icon; the brand marks are the card
// pages' scheme marks (drawn by draw-card-pictures.mjs) under the top-up page's names
{
  const WHITE = [255, 255, 255]
  save('bank/kayes.png', png(48, raster(48, [[circle(0.5, 0.5, 0.46), SELECTED], [union(segment(0.28, 0.52, 0.44, 0.68, 0.09), segment(0.44, 0.68, 0.74, 0.36, 0.09)), WHITE]])))
  const coin = union(ring(0.5, 0.5, 0.2, 0.07), segment(0.5, 0.38, 0.5, 0.62, 0.06))
  save('bank/msg/fy.png', png(96, raster(96, [[circle(0.5, 0.5, 0.48), [0xff, 0xf4, 0xec]], [coin, SELECTED]])))
  // the apply tiles' blank cards: dark for the virtual card, orange for the physical one
  const glow = union(circle(2.2, 0.05, 0.55), circle(2.4, 0.95, 0.4))
  // 660 / 380 is just under 1.74, so the face fills the canvas. No radius is given, so the corners
  // stay square.
  save('bank/applay1.png', pngWH(660, 380, rasterWH(660, 380, [[rect(0, 0, 1.74, 1), [0x2e, 0x32, 0x3b]], [glow, [255, 255, 255, 30]]])))
  save('bank/applay2.png', pngWH(660, 380, rasterWH(660, 380, [[rect(0, 0, 1.74, 1), SELECTED], [glow, [255, 255, 255, 40]]])))
  // Each pair is a source name in the bank folder and the name its copy gets. A missing source is
  // skipped without a message, and a copy from an earlier run then stays as it is, so those
  // sources have to be drawn before this script runs.
  for (const [from, to] of [['visa2', 'visa'], ['mast', 'master'], ['yinlian', 'yinlian'], ['discover', 'discover']]) {
    const src = join(OUT, 'bank', `${from}.png`)
    if (existsSync(src)) save(`index/chongzhi/${to}.png`, readFileSync(src))
  }
}
// me tab, message centre, profile and invitation poster pictures (a block of their own)
{
  const WHITE = [255, 255, 255]
  const PALE = [0xff, 0xef, 0xe5]
  const ground = rect(0.04, 0.04, 0.96, 0.96, 0.28)
  const entry = (mark) => png(96, raster(96, [[ground, PALE], [mark, SELECTED]]))
  // s scales the figure about (cx, cy). At cy = 0.5 and s = 1 the head is centred at y = 0.38, and
  // the shoulders run from 0.56 to the cut at 0.72. The cutting rectangle reaches to 10 so that it
  // spans the figure wherever it stands.
  const person = (cx, cy, s) => union(circle(cx, cy - 0.12 * s, 0.1 * s), minus(circle(cx, cy + 0.26 * s, 0.2 * s), rect(0, cy + 0.22 * s, 10, 10)))
  // Six teeth, 60 degrees apart. Each starts at 0.2 from the centre, inside the ring's band of
  // 0.15 to 0.24, so no gap shows between tooth and ring.
  const gear = union(ring(0.5, 0.5, 0.24, 0.09), ...[0, 1, 2, 3, 4, 5].map((k) => {
    const a = (k * Math.PI) / 3
    return segment(0.5 + 0.2 * Math.cos(a), 0.5 + 0.2 * Math.sin(a), 0.5 + 0.34 * Math.cos(a), 0.5 + 0.34 * Math.sin(a), 0.12)
  }))
  save('my/set.png', png(64, raster(64, [[gear, WHITE]])))
  // The sides are straight down to y = 0.5 at 0.26 from the middle, then curve in to a point at
  // 0.82. At y = 0.66 the square term is 0.25, which leaves a half width of 0.195.
  const shield = (x, y) => y >= 0.2 && y <= 0.82 && Math.abs(x - 0.5) <= (y < 0.5 ? 0.26 : 0.26 * (1 - ((y - 0.5) / 0.32) ** 2))
  // minus removes the stroke from the mark itself, so the pale ground shows through, with no need
  // to paint it in a second colour.
  save('my/aq.png', entry(minus(shield, segment(0.38, 0.5, 0.48, 0.6, 0.06))))
  const star = (cx, cy, r) => (x, y) => {
    const a = Math.atan2(y - cy, x - cx) + Math.PI / 2
    // Folds the angle into one of five equal sectors, giving k from -36 to 36 degrees. The
    // remainder is taken twice because % keeps the sign of a negative angle.
    const k = ((a % (2 * Math.PI / 5)) + 2 * Math.PI / 5) % (2 * Math.PI / 5) - Math.PI / 5
    // The rim lies at the full r where k is 0 and falls to 0.55 of it at the sector borders, where
    // the cosine of 90 degrees is 0. One of the tips points straight down.
    return Math.hypot(x - cx, y - cy) <= r * (0.55 + 0.45 * Math.abs(Math.cos(k * 2.5)))
  }
  save('my/dls.png', entry(union(person(0.44, 0.5, 1), star(0.72, 0.34, 0.12))))
  save('my/hy.png', entry(union(person(0.38, 0.5, 0.9), person(0.64, 0.52, 0.8))))
  save('my/yj.png', entry(minus(circle(0.5, 0.5, 0.3), union(segment(0.5, 0.34, 0.5, 0.66, 0.06), segment(0.4, 0.42, 0.6, 0.42, 0.05), segment(0.4, 0.56, 0.6, 0.56, 0.05)))))
  save('my/yqm.png', entry(union(frame(0.24, 0.3, 0.76, 0.7, 0.05, 0.06), segment(0.27, 0.34, 0.5, 0.52, 0.06), segment(0.5, 0.52, 0.73, 0.34, 0.06))))
  save('my/ph.png', entry(union(rect(0.26, 0.5, 0.38, 0.74, 0.02), rect(0.44, 0.3, 0.56, 0.74, 0.02), rect(0.62, 0.42, 0.74, 0.74, 0.02))))
  // The shackle is the upper part of a ring, cut at y = 0.42 where the lock's body begins.
  save('my/mm.png', entry(union(minus(ring(0.5, 0.4, 0.16, 0.06), rect(0, 0.42, 1, 1)), rect(0.3, 0.42, 0.7, 0.74, 0.05))))
  save('my/kf.png', entry(union(minus(ring(0.5, 0.52, 0.24, 0.06), rect(0, 0.52, 1, 1)), rect(0.22, 0.48, 0.34, 0.68, 0.04), rect(0.66, 0.48, 0.78, 0.68, 0.04))))
  save('my/gy.png', entry(minus(circle(0.5, 0.5, 0.28), union(circle(0.5, 0.36, 0.045), rect(0.46, 0.45, 0.54, 0.68, 0.02)))))
  save('my/bj.png', png(48, raster(48, [[circle(0.5, 0.5, 0.48), SELECTED], [union(segment(0.32, 0.68, 0.66, 0.34, 0.12), segment(0.28, 0.72, 0.32, 0.68, 0.06)), WHITE]])))
  // message kinds: a bell (service reminders), a gear (system messages), a megaphone (notifications)
  const kind = (c, mark) => png(96, raster(96, [[circle(0.5, 0.5, 0.48), c], [mark, WHITE]]))
  const bell = union(minus(circle(0.5, 0.5, 0.22), rect(0, 0.56, 1, 1)), rect(0.28, 0.5, 0.72, 0.64, 0.03), circle(0.5, 0.7, 0.05))
  save('my/set/fwtx.png', kind(SELECTED, bell))
  // The same gear as my/set.png, here on a blue disc.
  save('my/set/xtxx.png', kind([0x2f, 0x6f, 0xed], gear))
  const horn = union(tri(0.3, 0.44, 0.68, 0.26, 0.68, 0.74), rect(0.24, 0.42, 0.36, 0.58, 0.02), segment(0.34, 0.58, 0.4, 0.72, 0.06))
  save('my/set/pttz.png', kind([0x07, 0xa3, 0x5a], horn))
  // poster: an orange ground with soft rings, a white panel, the wordmark in dark letters
  const LIGHT = [255, 255, 255, 40]
  const W = 750 / 1334
  // The rings are centred near the side edges and run off the canvas. Each is a layer of its own,
  // so the picture would turn lighter wherever two of them overlapped.
  save('my/qrcode/lsbj.png', pngWH(750, 1334, rasterWH(750, 1334, [[rect(0, 0, W, 1), SELECTED], [ring(0.05, 0.08, 0.3, 0.04), LIGHT], [ring(W - 0.02, 0.92, 0.36, 0.05), LIGHT], [circle(W * 0.8, 0.12, 0.08), LIGHT]])))
  const PW = 670 / 1006
  save('my/qrcode/bsbj.png', pngWH(670, 1006, rasterWH(670, 1006, [[rect(0, 0, PW, 1, 0.04), WHITE]])))
  // Half the size of login/zavik.png in the same proportions, so the shared shapes fit without any
  // change.
  save('my/qrcode/yatb.png', pngWH(210, 48, rasterWH(210, 48, [[square, SELECTED], [squareZ, WHITE], [letters, DARK]])))
  // the seeded avatar of the stand-in's first me-tab user
  const avatarFile = join(OUT, '..', '..', 'devserver', 'fixtures', 'files', 'profile', 'upload', 'avatar', 'me3001.png')
  mkdirSync(dirname(avatarFile), { recursive: true })
  // The factor 1.3 enlarges the figure to suit a full avatar; its head then has a radius of 0.13.
  writeFileSync(avatarFile, png(128, raster(128, [[circle(0.5, 0.5, 0.5), [0x7c, 0x5c, 0xd6]], [person(0.5, 0.52, 1.3), WHITE]])))
}
// agent pages: the offer banner, a bullet, the commission coin and the three ranking medals
{
  const WHITE = [255, 255, 255]
  const GOLD = [0xf5, 0xb3, 0x1b]
  const BW = 690 / 300
  // Three triangles with the middle tip highest, standing on a bar whose top, at y = 0.62, is
  // their shared base line.
  const crown = union(tri(0.9, 0.62, 1.05, 0.3, 1.2, 0.62), tri(1.05, 0.62, 1.15, 0.22, 1.25, 0.62), tri(1.1, 0.62, 1.25, 0.3, 1.4, 0.62), rect(0.9, 0.62, 1.4, 0.74, 0.02))
  save('my/agent/offer.png', pngWH(690, 300, rasterWH(690, 300, [[rect(0, 0, BW, 1, 0.08), SELECTED], [circle(BW - 0.2, 0.1, 0.5), [255, 255, 255, 36]], [circle(0.1, 1, 0.4), [255, 255, 255, 30]], [crown, WHITE]])))
  save('my/agent/dot.png', png(32, raster(32, [[circle(0.5, 0.5, 0.3), SELECTED]])))
  const yuan = union(segment(0.36, 0.3, 0.5, 0.48, 0.08), segment(0.64, 0.3, 0.5, 0.48, 0.08), segment(0.5, 0.48, 0.5, 0.74, 0.08), segment(0.36, 0.54, 0.64, 0.54, 0.06), segment(0.36, 0.64, 0.64, 0.64, 0.06))
  save('my/agent/commission.png', png(64, raster(64, [[circle(0.5, 0.5, 0.46), GOLD], [yuan, WHITE]])))
  const medals = [GOLD, [0xb8, 0xc0, 0xcc], [0xcd, 0x7f, 0x32]]
  // The digits 1, 2 and 3 as strokes, in the order of medals. Both lists need the same length: a
  // medal without a figure would hand undefined to rasterWH as a shape, and calling it throws.
  const figures = [
    segment(0.52, 0.3, 0.52, 0.72, 0.1),
    union(segment(0.4, 0.34, 0.6, 0.34, 0.09), segment(0.6, 0.34, 0.6, 0.5, 0.09), segment(0.6, 0.5, 0.4, 0.5, 0.09), segment(0.4, 0.5, 0.4, 0.68, 0.09), segment(0.4, 0.68, 0.62, 0.68, 0.09)),
    union(segment(0.4, 0.34, 0.6, 0.34, 0.09), segment(0.6, 0.34, 0.6, 0.68, 0.09), segment(0.44, 0.51, 0.6, 0.51, 0.09), segment(0.4, 0.68, 0.6, 0.68, 0.09)),
  ]
  // Painted from the bottom up as coloured disc, thin white ring and digit. The file names count
  // from 1, so the gold medal is my/1.png.
  medals.forEach((c, i) => save(`my/${i + 1}.png`, png(64, raster(64, [[circle(0.5, 0.5, 0.46), c], [ring(0.5, 0.5, 0.38, 0.04), WHITE], [figures[i], WHITE]]))))
}
// Reached only when no step threw. The writes are synchronous, so after a failure the pictures
// drawn before it are already on disk. The path names the main folder; the devserver pictures lie
// elsewhere.
console.log('pictures written to', OUT)
