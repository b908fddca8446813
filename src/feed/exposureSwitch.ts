// Whether the news lists track what the user sees. Always on in the app; the
// browser preview can switch it off to measure what tracking costs.
export function exposureTrackingOn(): boolean {
  return true;
}
