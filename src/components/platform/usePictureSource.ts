// The source a cached image view loads, under the picture-address rule: a remote picture loads
// only from a web address; without one the view draws its empty state (its own background) and
// reports a failed load once, so a caller waiting for the picture shows its failure state.
import {useEffect, useMemo} from 'react';
import {useLatest} from '../useLatest';
import type {CachedImageProps} from './cachedImageTypes';
import {pictureAddress} from './pictureAddress';

type Source = CachedImageProps['source'];

export function usePictureSource(
  source: Source,
  onError: CachedImageProps['onError'],
  onLoadEnd: CachedImageProps['onLoadEnd'],
): Source {
  const remote = typeof source === 'object' && source !== null ? source : null;
  const given = remote ? remote.uri : undefined;
  // Worked out once per address, not on every draw of a row.
  const isRemote = remote !== null;
  const uri = useMemo(() => (isRemote ? pictureAddress(given) : null), [isRemote, given]);
  const refused = isRemote && uri === null;
  const handlers = useLatest({onError, onLoadEnd});
  useEffect(() => {
    if (refused) {
      handlers.current.onError?.({nativeEvent: {error: 'no picture address to load'}});
      handlers.current.onLoadEnd?.();
    }
  }, [refused, given, handlers]);
  if (!remote) {
    // A bundled picture, or none asked for.
    return source;
  }
  return uri === null ? undefined : {...remote, uri};
}
