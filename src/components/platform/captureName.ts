/**
 * The name a capture's temporary file is made under. The phone's temporary files need a name of
 * at least three characters, so a shorter picture name ("a.jpg") is padded rather than failing.
 */
export function captureFileName(name: string): string {
  const safe = name.replace(/[^A-Za-z0-9._-]/g, '_');
  return safe.length >= 3 ? safe : safe.padEnd(3, '_');
}
