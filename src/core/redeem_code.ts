/**
 * The redeem code of the settings pop-up. The code itself is a build setting and never enters the
 * bundle: the build stores only "salt:hash" here, and a typed text is hashed the same way and compared.
 * Nothing here logs, shows or reports the code or the typed text.
 */

/** Rounds of the hash; a guessed code costs this many digests. */
const ROUNDS = 2048;
/** One digit followed by eleven capital letters. */
const CODE_FORM = /^[0-9][A-Z]{11}$/;
/** The salt when the build gives none. */
export const DEFAULT_REDEEM_SALT = "hero-arena/redeem";

const K = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98,
  0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786,
  0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8,
  0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819,
  0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a,
  0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7,
  0xc67178f2,
]);

const rotr = (x: number, n: number) => (x >>> n) | (x << (32 - n));

/** SHA-256 of some bytes. */
export function sha256(bytes: Uint8Array): Uint8Array {
  const bitLen = bytes.length * 8;
  const padded = new Uint8Array(Math.ceil((bytes.length + 9) / 64) * 64);
  padded.set(bytes);
  padded[bytes.length] = 0x80;
  const view = new DataView(padded.buffer);
  view.setUint32(padded.length - 8, Math.floor(bitLen / 0x100000000));
  view.setUint32(padded.length - 4, bitLen >>> 0);
  const h = new Uint32Array([
    0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
  ]);
  const w = new Uint32Array(64);
  for (let off = 0; off < padded.length; off += 64) {
    for (let i = 0; i < 16; i++) w[i] = view.getUint32(off + i * 4);
    for (let i = 16; i < 64; i++) {
      const a = w[i - 15] as number;
      const b = w[i - 2] as number;
      const s0 = rotr(a, 7) ^ rotr(a, 18) ^ (a >>> 3);
      const s1 = rotr(b, 17) ^ rotr(b, 19) ^ (b >>> 10);
      w[i] = ((w[i - 16] as number) + s0 + (w[i - 7] as number) + s1) >>> 0;
    }
    let [a, b, c, d, e, f, g, hh] = h as unknown as number[];
    for (let i = 0; i < 64; i++) {
      const S1 = rotr(e as number, 6) ^ rotr(e as number, 11) ^ rotr(e as number, 25);
      const ch = ((e as number) & (f as number)) ^ (~(e as number) & (g as number));
      const t1 = ((hh as number) + S1 + ch + (K[i] as number) + (w[i] as number)) >>> 0;
      const S0 = rotr(a as number, 2) ^ rotr(a as number, 13) ^ rotr(a as number, 22);
      const maj = ((a as number) & (b as number)) ^ ((a as number) & (c as number)) ^ ((b as number) & (c as number));
      const t2 = (S0 + maj) >>> 0;
      hh = g;
      g = f;
      f = e;
      e = ((d as number) + t1) >>> 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) >>> 0;
    }
    const out = [a, b, c, d, e, f, g, hh] as number[];
    for (let i = 0; i < 8; i++) h[i] = ((h[i] as number) + (out[i] as number)) >>> 0;
  }
  const digest = new Uint8Array(32);
  const dv = new DataView(digest.buffer);
  for (let i = 0; i < 8; i++) dv.setUint32(i * 4, h[i] as number);
  return digest;
}

function hex(bytes: Uint8Array): string {
  let s = "";
  for (const b of bytes) s += b.toString(16).padStart(2, "0");
  return s;
}

/** The salted, repeated hash of a text, as hex. */
export function redeemHash(text: string, salt: string): string {
  const enc = new TextEncoder();
  let d = sha256(enc.encode(`${salt}:${text}`));
  for (let i = 1; i < ROUNDS; i++) d = sha256(d);
  return hex(d);
}

/** The stored form of a configured code, "salt:hash"; empty when no code is configured. */
export function redeemSetting(code: string | undefined, salt: string = DEFAULT_REDEEM_SALT): string {
  if (code === undefined || code === "") return "";
  // The message never repeats the code.
  if (!CODE_FORM.test(code)) throw new Error("DHM_SETTING must be one digit followed by eleven capital letters");
  if (salt.includes(":")) throw new Error("the redeem salt must not contain ':'");
  return `${salt}:${redeemHash(code, salt)}`;
}

/** True when the typed text is the configured code: same characters, same case, no trimming. */
export function redeemMatches(typed: string, setting: string): boolean {
  const cut = setting.indexOf(":");
  if (cut <= 0) return false;
  const salt = setting.slice(0, cut);
  const want = setting.slice(cut + 1);
  if (want.length !== 64) return false;
  return redeemHash(typed, salt) === want;
}

declare const __DHM_SETTING__: string | undefined;

/** What the build configured: "salt:hash", or empty without a code (tests and plain runs). */
export function builtRedeemSetting(): string {
  return typeof __DHM_SETTING__ === "string" ? __DHM_SETTING__ : "";
}
