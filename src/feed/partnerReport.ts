// Pings to the outside content partner's report addresses. The address comes
// from the server and is fetched by the app, so only http(s) addresses go out.
import {LogModule} from '../host';
import type {NewsItemRecord} from '../services/records';
import {failureText} from '../services/utils';

const PARTNER_SOURCE = '4';

export type PartnerPing = 'exposure' | 'click';

const TAGS: Record<PartnerPing, string> = {
  exposure: 'report taboola exposure',
  click: 'report taboola click',
};

/** An item of the partner with somewhere to report to. */
export function isTaboola(item: NewsItemRecord): boolean {
  return (
    item.source !== undefined &&
    item.source !== null &&
    String(item.source) === PARTNER_SOURCE &&
    item.reportUrl !== undefined &&
    item.reportUrl !== null &&
    item.reportUrl !== ''
  );
}

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** A plain GET, not awaited: no app headers, no retry; its end is logged either way. */
export function pingPartner(url: string, kind: PartnerPing): void {
  const tag = TAGS[kind];
  if (!isWebAddress(url)) {
    LogModule.logE(`${tag} err: not an http(s) address: ${url.slice(0, 80)}`, 'taboola');
    return;
  }
  let request: Promise<unknown>;
  try {
    request = fetch(url, {method: 'GET'});
  } catch (failure) {
    request = Promise.reject(failure);
  }
  request.then(
    () => LogModule.logE(tag, 'taboola'),
    (failure: unknown) => LogModule.logE(`${tag} err: ${failureText(failure)}`, 'taboola'),
  );
}
