// The phone's Android release ("14"), as the platform reports it.
import {Platform} from 'react-native';
import type {PlatformReleaseTwin} from './platformReleaseTypes';

export function platformRelease(): string | undefined {
  const constants = Platform.constants as {Release?: string};
  return constants?.Release;
}

// The contract both twins share: a twin that drifts fails here.
({platformRelease}) satisfies PlatformReleaseTwin;
