// Values a running build may be told from outside. A phone build takes none:
// the feed server is chosen from the build settings alone.
import type {RuntimeOverridesTwin} from './runtimeOverridesTypes';
export function feedBaseUrlOverride(): string | null {
  return null;
}

// The contract both twins share: a twin that drifts fails here.
({feedBaseUrlOverride}) satisfies RuntimeOverridesTwin;
