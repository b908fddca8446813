// The region that star records are stored under. Records carry it inside their keys, so
// data stored for another region is never read.
import {getLocalInfo} from '../services/utils';

export function regionForStarKeys(): Promise<string> {
  return getLocalInfo().then(
    info => info.region ?? '',
    (failure: {region?: string}) => failure?.region ?? '',
  );
}
