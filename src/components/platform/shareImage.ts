// The system share sheet for a picture file (a capture's temporary PNG).
import Share from 'react-native-share';

import type {ShareImageOptions} from './shareImageTypes';
import type {ShareImageTwin} from './shareImageTypes';

export type {ShareImageOptions} from './shareImageTypes';

/** Opens the share sheet with the file; true when the user shared it, false when dismissed. */
export async function shareImage(
  fileAddress: string,
  options: ShareImageOptions = {},
): Promise<boolean> {
  const result = await Share.open({
    url: fileAddress,
    type: 'image/png',
    title: options.title ?? '',
    message: options.message ?? '',
    isNewTask: true,
    failOnCancel: false,
  });
  return result.success;
}

// The contract both twins share: a twin that drifts fails here.
({shareImage}) satisfies ShareImageTwin;
