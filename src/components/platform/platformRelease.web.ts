// A browser has no Android release: the lists draw with the distance of an unknown release.
import type {PlatformReleaseTwin} from './platformReleaseTypes';
export function platformRelease(): string | undefined {
  return undefined;
}

// The contract both twins share: a twin that drifts fails here.
({platformRelease}) satisfies PlatformReleaseTwin;
