// Deterministic picks, so a page, its article and its pictures agree on every request.
import {createHash} from 'node:crypto';

/** A stable unsigned 32-bit number for the parts' text. */
export function hash(...parts: (string | number)[]): number {
  return createHash('sha1').update(parts.join('\u0001')).digest().readUInt32BE(0);
}

export function pick<T>(list: readonly T[], ...parts: (string | number)[]): T {
  return list[hash(...parts) % list.length];
}

/** A small seeded generator (Park-Miller) for art and other runs of numbers. */
export function seeded(...parts: (string | number)[]): () => number {
  let state = (hash(...parts) % 2147483646) + 1;
  return () => {
    state = (state * 48271) % 2147483647;
    return (state - 1) / 2147483646;
  };
}

/** Fills {name} slots; a slot without a value stays as written. */
export function fill(template: string, values: Record<string, string>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}
