// View-to-image capture: a view with everything drawn in it, as a PNG in a temporary file.
import type {RefObject} from 'react';
import type {View} from 'react-native';
import {captureRef, releaseCapture as releaseFile} from 'react-native-view-shot';
import {captureFileName} from './captureName';
import type {CaptureViewTwin} from './captureViewTypes';

/** Captures the view into a temporary PNG file named after `name`; yields the file's address. */
export function captureView(view: RefObject<View | null>, name: string): Promise<string> {
  return captureRef(view, {
    format: 'png',
    quality: 1,
    result: 'tmpfile',
    fileName: captureFileName(name),
  });
}

/** Deletes a temporary file made by `captureView`. */
export function releaseCapture(address: string): void {
  releaseFile(address);
}

// The contract both twins share: a twin that drifts fails here.
({captureView, releaseCapture}) satisfies CaptureViewTwin;
