// The native half of Blob and FileReader: response bodies asked for as blobs are kept here by id,
// and read back as text or as a data URL.
import {carry} from './registry';

const blobs = new Map<string, string>();
let nextBlob = 1;

export interface BlobData {
  blobId: string;
  offset: number;
  size: number;
  type: string;
  lastModified: number;
}

export function storeBlob(text: string, type = ''): BlobData {
  const blobId = `headless-blob-${nextBlob++}`;
  blobs.set(blobId, text);
  return {
    blobId,
    offset: 0,
    size: new TextEncoder().encode(text).length,
    type,
    lastModified: Date.now(),
  };
}

function textOf(blob: BlobData): string {
  const text = blobs.get(blob.blobId);
  if (text === undefined) {
    throw new Error(`no blob ${blob.blobId}`);
  }
  // Blob offsets count bytes; the bodies kept here are texts read whole.
  return blob.offset === 0
    ? text
    : new TextDecoder().decode(
        new TextEncoder().encode(text).slice(blob.offset, blob.offset + blob.size),
      );
}

export function installBlobs(): void {
  carry('BlobModule', {
    getConstants: () => ({BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null}),
    addNetworkingHandler: () => {},
    addWebSocketHandler: () => {},
    removeWebSocketHandler: () => {},
    sendOverSocket: () => {},
    createFromParts(parts: {type: string; data: unknown}[], blobId: string) {
      blobs.set(
        blobId,
        parts
          .map(p => (p.type === 'string' ? String(p.data) : textOf(p.data as BlobData)))
          .join(''),
      );
    },
    release(blobId: string) {
      blobs.delete(blobId);
    },
  });
  carry('FileReaderModule', {
    readAsText: async (blob: BlobData) => textOf(blob),
    readAsDataURL: async (blob: BlobData) =>
      `data:${blob.type || 'application/octet-stream'};base64,${btoa(
        unescape(encodeURIComponent(textOf(blob))),
      )}`,
  });
}
