// What both platform twins export; each twin checks itself against it where it stands.
import type {RefObject} from 'react';
import type {View} from 'react-native';

/** The exports of both twins. */
export interface CaptureViewTwin {
  /** A PNG of the view, as an address the share sheet and the gallery take. */
  captureView: (view: RefObject<View | null>, name: string) => Promise<string>;
  releaseCapture: (address: string) => void;
}
