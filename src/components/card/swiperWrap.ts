// Where each face of a looped swiper sits: in place, or one whole track to the left or right, so
// that the faces beside the one on screen are always its neighbours round the loop.

/**
 * The shift (px) of each of `count` faces of width `width` for a track at `offset` (px, 0 or less
 * at rest on the first face): the copy of each face nearest the position on screen; in place when
 * two copies are as near (two faces only: the other one sits to the right).
 */
export function wrapShifts(count: number, offset: number, width: number): number[] {
  if (count < 2 || !(width > 0)) return new Array<number>(Math.max(count, 0)).fill(0)
  const at = -offset / width
  return Array.from({ length: count }, (_, i) => {
    let best = 0
    for (const k of [-1, 1]) if (Math.abs(i + k * count - at) < Math.abs(i + best * count - at)) best = k
    return best * count * width
  })
}
