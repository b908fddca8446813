// The phone's Android release ("14"), as the platform reports it.
import {Platform} from 'react-native';

export function platformRelease(): string | undefined {
  const constants = Platform.constants as {Release?: string};
  return constants?.Release;
}
