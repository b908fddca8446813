/* eslint-disable no-bitwise -- SHA-1 is bitwise arithmetic. */
// What the dev feed server's code takes from node and this VM lacks, for running it in process:
// SHA-1 for its deterministic picks and a query reader. Used by the server's code only; the app
// never sees them.

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

function sha1(bytes: Uint8Array): Uint8Array {
  const length = bytes.length;
  const words = new Uint32Array((((length + 8) >> 6) + 1) * 16);
  for (let i = 0; i < length; i++) {
    words[i >> 2] |= bytes[i] << (24 - (i % 4) * 8);
  }
  words[length >> 2] |= 0x80 << (24 - (length % 4) * 8);
  words[words.length - 1] = length * 8;
  const h = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476, 0xc3d2e1f0];
  const w = new Uint32Array(80);
  for (let block = 0; block < words.length; block += 16) {
    for (let t = 0; t < 80; t++) {
      w[t] = t < 16 ? words[block + t] : rotl(w[t - 3] ^ w[t - 8] ^ w[t - 14] ^ w[t - 16], 1);
    }
    let [a, b, c, d, e] = h;
    for (let t = 0; t < 80; t++) {
      const f =
        t < 20
          ? (b & c) | (~b & d)
          : t < 40
          ? b ^ c ^ d
          : t < 60
          ? (b & c) | (b & d) | (c & d)
          : b ^ c ^ d;
      const k = t < 20 ? 0x5a827999 : t < 40 ? 0x6ed9eba1 : t < 60 ? 0x8f1bbcdc : 0xca62c1d6;
      const next = (rotl(a, 5) + f + e + k + w[t]) >>> 0;
      e = d;
      d = c;
      c = rotl(b, 30);
      b = a;
      a = next;
    }
    h[0] = (h[0] + a) >>> 0;
    h[1] = (h[1] + b) >>> 0;
    h[2] = (h[2] + c) >>> 0;
    h[3] = (h[3] + d) >>> 0;
    h[4] = (h[4] + e) >>> 0;
  }
  const out = new Uint8Array(20);
  h.forEach((v, i) => {
    out[i * 4] = v >>> 24;
    out[i * 4 + 1] = (v >>> 16) & 0xff;
    out[i * 4 + 2] = (v >>> 8) & 0xff;
    out[i * 4 + 3] = v & 0xff;
  });
  return out;
}

function rotl(x: number, n: number): number {
  return ((x << n) | (x >>> (32 - n))) >>> 0;
}

/** node:crypto's createHash, for "sha1" only, as the server's seed module calls it. */
export function createHash(algorithm: string) {
  if (algorithm !== 'sha1') {
    throw new Error(`hash ${algorithm} is not carried here`);
  }
  const parts: string[] = [];
  const hasher = {
    update(text: string) {
      parts.push(text);
      return hasher;
    },
    digest() {
      const bytes = sha1(utf8(parts.join('')));
      return {
        readUInt32BE: (offset: number) =>
          ((bytes[offset] << 24) |
            (bytes[offset + 1] << 16) |
            (bytes[offset + 2] << 8) |
            bytes[offset + 3]) >>>
          0,
      };
    },
  };
  return hasher;
}

/** The part of URLSearchParams the server's handlers read. */
export class QueryParams {
  private entries: [string, string][] = [];

  constructor(query: string) {
    for (const piece of query.replace(/^\?/, '').split('&')) {
      if (!piece) {
        continue;
      }
      const at = piece.indexOf('=');
      const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
      this.entries.push(
        at < 0 ? [decode(piece), ''] : [decode(piece.slice(0, at)), decode(piece.slice(at + 1))],
      );
    }
  }

  get(name: string): string | null {
    return this.entries.find(([k]) => k === name)?.[1] ?? null;
  }

  has(name: string): boolean {
    return this.entries.some(([k]) => k === name);
  }
}
