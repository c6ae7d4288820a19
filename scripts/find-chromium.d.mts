/**
 * Declares the finder for TypeScript callers; an empty string means no browser was found.
 */
export function findChromium(opts?: { install?: boolean }): string
