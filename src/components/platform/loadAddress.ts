// The address a picture or a web page is loaded from. On the phone every "http://" address is
// upgraded to https.
import {httpToHttps} from '../../services/utils';
import type {LoadAddressTwin} from './loadAddressTypes';

export function loadAddress(address: string): string {
  return String(httpToHttps(address));
}

// The contract both twins share: a twin that drifts fails here.
({loadAddress}) satisfies LoadAddressTwin;
