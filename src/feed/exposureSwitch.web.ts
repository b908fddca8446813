/// <reference lib="dom" />
// Whether the news lists track what the user sees. `?exposure=off` switches it
// off in the preview, so the bench can measure what tracking costs.
import type {ExposureSwitchTwin} from './exposureSwitchTypes';
export function exposureTrackingOn(): boolean {
  return new URLSearchParams(window.location.search).get('exposure') !== 'off';
}

// The contract both twins share: a twin that drifts fails here.
({exposureTrackingOn}) satisfies ExposureSwitchTwin;
