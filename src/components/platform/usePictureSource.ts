// The source a cached image view loads, under the picture-address rule: a remote picture loads
// only from a web address; without one the view draws its empty state (its own background) and
// reports a failed load once, so a caller waiting for the picture shows its failure state.
import {useEffect, useRef} from 'react';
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
  const uri = remote ? pictureAddress(given) : null;
  const refused = remote !== null && uri === null;
  const handlers = useRef({onError, onLoadEnd});
  handlers.current = {onError, onLoadEnd};
  useEffect(() => {
    if (refused) {
      handlers.current.onError?.({nativeEvent: {error: 'no picture address to load'}});
      handlers.current.onLoadEnd?.();
    }
  }, [refused, given]);
  if (!remote) {
    // A bundled picture, or none asked for.
    return source;
  }
  return uri === null ? undefined : {...remote, uri};
}
