/// <reference lib="dom" />
// The share sheet in the browser: the Web Share API with the picture file where the browser can
// share files (phone browsers), otherwise the picture is downloaded, the nearest a desktop has.
import {readAnyFile, recordHostCall} from '../../host/index.web';

import type {ShareImageOptions} from './shareImageTypes';
import type {ShareImageTwin} from './shareImageTypes';

export type {ShareImageOptions} from './shareImageTypes';

function fileNameOf(address: string): string {
  const last = address.split('?')[0].split('/').pop() || 'picture.png';
  return /\.[A-Za-z0-9]+$/.test(last) ? last : `${last}.png`;
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = file.name;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** Opens the share sheet with the file; true when the user shared it, false when dismissed. */
export async function shareImage(
  fileAddress: string,
  options: ShareImageOptions = {},
): Promise<boolean> {
  const blob = await readAnyFile(fileAddress, window.fetch.bind(window));
  const file = new File([blob], fileNameOf(fileAddress), {type: blob.type || 'image/png'});
  const data: ShareData = {files: [file], title: options.title ?? '', text: options.message ?? ''};
  if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
    recordHostCall('system', 'share', [file.name, 'share sheet']);
    try {
      await navigator.share(data);
      return true;
    } catch (failure) {
      // Dismissing the sheet is not a failure of the share.
      if (failure instanceof DOMException && failure.name === 'AbortError') {
        return false;
      }
      throw failure;
    }
  }
  recordHostCall('system', 'share', [file.name, 'download']);
  download(file);
  return true;
}

// The contract both twins share: a twin that drifts fails here.
({shareImage}) satisfies ShareImageTwin;
