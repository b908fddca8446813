// Whether the news lists track what the user sees. Always on in the app; the
// browser preview can switch it off to measure what tracking costs.
import type {ExposureSwitchTwin} from './exposureSwitchTypes';
export function exposureTrackingOn(): boolean {
  return true;
}

// The contract both twins share: a twin that drifts fails here.
({exposureTrackingOn}) satisfies ExposureSwitchTwin;
