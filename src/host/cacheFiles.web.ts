/// <reference lib="dom" />
// The phone's app cache directory for the browser: files the app writes there (view captures)
// live here as blobs under a file address, so the host and the share sheet can read them back.
const files = new Map<string, Blob>();
let sequence = 0;

const CACHE_DIR = 'file:///data/user/0/com.tavio.app/cache';

/** Stores a file and returns its address; the address ends in "/" + the file's name. */
export function writeCacheFile(baseName: string, extension: string, blob: Blob): string {
  sequence += 1;
  const address = `${CACHE_DIR}/${baseName}${sequence}.${extension}`;
  files.set(address, blob);
  return address;
}

export function readCacheFile(address: string): Blob | undefined {
  return files.get(address);
}

export function deleteCacheFile(address: string): boolean {
  return files.delete(address);
}

/** A cache file, else whatever the address points at (data:, blob:, http(s):). */
export async function readAnyFile(address: string, load: typeof fetch): Promise<Blob> {
  const cached = files.get(address);
  if (cached) {
    return cached;
  }
  if (address.startsWith('file:')) {
    throw new Error(`no such file: ${address}`);
  }
  const response = await load(address);
  if (!response.ok) {
    throw new Error(`cannot read ${address}: ${response.status}`);
  }
  return response.blob();
}
