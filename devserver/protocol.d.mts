import type { KeyObject } from 'node:crypto'
type Priv = KeyObject
type Pub = KeyObject
export function loadPrivateKey(pem: string): Priv
export function loadPublicKey(pem: string): Pub
export function decryptLong(b64: string, key: Priv): string
export function decryptBlock(b64: string, key: Priv): string
export function encryptBlock(text: string, key: Pub): string
export function decryptBody(b64: string, key: Priv): Record<string, unknown>
export function decryptAccount(b64: string, key: Priv): string
export function canonicalText(data: Record<string, unknown>): string
export function md5Hex(text: string): string
export function expectedSignature(data: Record<string, unknown>, version: string, nonce: string, salt: string): string
export function expectedUploadSignature(fileName: string, version: string, nonce: string, salt: string): string
export function parseMultipart(
  buf: Uint8Array,
  contentType: string,
): { fields: Record<string, string>; files: Record<string, { filename: string; type: string; data: Uint8Array }> }
