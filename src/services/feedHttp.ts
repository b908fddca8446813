// The one client of the feed server: base URL choice, the device and app
// headers, the envelope check, three attempts, and a log line and a timing
// event for every attempt.
import {Dimensions} from 'react-native';
import {CommonModule, LogModule} from '../host';
import {buildSettings} from './buildSettings';
import {clock} from './clock';
import type {Envelope, NumOrText} from './records';
import {reportApiRequestTime, TECHNOLOGY} from './report';
import {MAX_HEADER_VALUE_LENGTH, toHeaderValue, wellFormed} from './headerValue';
import {feedBaseUrlOverride} from './runtimeOverrides';
import {store} from './store';
import {failureJson, getLocalInfo} from './utils';

export type HeaderSet = Record<string, string>;
export type ExtraHeaders = Record<string, string | number>;

const MAX_ATTEMPTS = 3;

// Both are fixed by the first request of the process.
let baseUrl = '';
let keptHeaders: HeaderSet | null = null;

/** What one request remembers across its attempts. */
interface RequestState {
  method: 'GET' | 'POST';
  path: string;
  body?: string;
  extraHeaders?: ExtraHeaders;
  /**
   * Set once per request, so the time reported for a later attempt includes the attempts before
   * it.
   */
  startTime: number;
  /**
   * Starts at 0; a parsed answer replaces it with the server's code as it came, or with '' when
   * the answer carries none.
   */
  code: NumOrText;
  status: 0 | 200;
  lastBody: unknown;
}

/**
 * An override wins over the debug check, and the debug check over the region.
 */
async function getHost(): Promise<string> {
  const override = feedBaseUrlOverride();
  if (override) {
    // Paths are appended to the base as they are, so a base of "host//" is cut to "host" first.
    return override.replace(/\/+$/, '');
  }
  if (await CommonModule.isDebug()) {
    return buildSettings.testBaseUrl;
  }
  const locale = (await CommonModule.getLocale()) ?? '';
  // The region is the second part of the locale: "en;IN" gives "IN", while a locale without a
  // semicolon gives undefined and ends at the gl base URL.
  const region = String(locale).split(';')[1];
  const {productionBaseUrls} = buildSettings;
  if (region === 'IN') {
    return productionBaseUrls.in;
  }
  if (region === 'TH') {
    return productionBaseUrls.th;
  }
  return productionBaseUrls.gl;
}

/**
 * A failed lookup is logged and becomes an empty value, so it cannot fail the attempt the way a
 * rejected lookup in buildHeaders does.
 */
async function getNetworkHeader(): Promise<string> {
  try {
    const type = await CommonModule.getNetworkType();
    return type === undefined || type === null ? '' : String(type);
  } catch (failure) {
    LogModule.logW('getNetworkError', failureJson(failure));
    return '';
  }
}

function mergeExtraHeaders(headers: HeaderSet, extra?: ExtraHeaders): void {
  if (extra) {
    for (const [name, value] of Object.entries(extra)) {
      headers[name] = String(value);
    }
  }
}

async function buildHeaders(extra?: ExtraHeaders): Promise<HeaderSet> {
  const nw = await getNetworkHeader();
  const t = String(clock.now());
  const {locale, region} = await getLocalInfo();
  // One rejected lookup rejects the whole build and with it the attempt. Nothing is kept in that
  // case, so the next attempt builds again unless another request has completed a set meanwhile.
  const [
    channel,
    packageName,
    appVersionName,
    androidVersion,
    appVersionCode,
    zirVersionCode,
    zirVersionName,
  ] = await Promise.all([
    CommonModule.getChannelString(),
    CommonModule.getAppPackageName(),
    CommonModule.getAppVersionName(),
    CommonModule.getAndroidVersion(),
    CommonModule.getAppVersionCode(),
    CommonModule.getZIRVersionCode(),
    CommonModule.getZIRVersionName(),
  ]);
  const screen = Dimensions.get('screen');
  const device = store.getDeviceInfo();
  const headers: HeaderSet = {
    'Content-Type': 'application/json',
    Accept: 'application/json; charset=UTF-8',
    Region: region ?? '',
    locale,
    ch: device.brand + ':' + channel,
    ocs: [
      device.brand,
      device.mobileName,
      zirVersionCode,
      zirVersionName,
      device.romVersion,
      appVersionCode,
      device.romName,
    ]
      .map(value => String(value).slice(0, MAX_HEADER_VALUE_LENGTH))
      .join('/'),
    t,
    id: '///' + device.duid,
    gaid: device.gaid,
    screen: String(screen.width) + '#' + String(screen.height),
    nw,
    rom: device.romName,
    ProductBrand: device.brand,
    packageName: String(packageName),
    mobileName: device.mobileName,
    appversion: String(appVersionName),
    AndroidVersion: String(androidVersion),
    VersionCode: String(appVersionCode),
    ZIRVersionCode: String(zirVersionCode),
    ZIRVersion: String(zirVersionName),
    key: buildSettings.appKey,
  };
  // Merged last, so an extra header replaces a built one of the same name.
  mergeExtraHeaders(headers, extra);
  return headers;
}

async function getHeaders(extra?: ExtraHeaders): Promise<HeaderSet> {
  if (!keptHeaders) {
    // Requests started before any set was complete each build one; the last one stays.
    const built = await buildHeaders(extra);
    keptHeaders = built;
    return built;
  }
  // Once a set is kept, only these four values are looked up again; the device and app facts stay
  // as they were when the set was built.
  const nw = await getNetworkHeader();
  const t = String(clock.now());
  const {locale, region} = await getLocalInfo();
  // Read after the awaits, because a parallel first build may have replaced the kept set in the
  // meantime. From here to the return nothing awaits, so no other request can write between these
  // assignments.
  const headers = keptHeaders;
  headers.nw = nw;
  headers.t = t;
  headers.Region = region ?? '';
  headers.locale = locale;
  mergeExtraHeaders(headers, extra);
  return headers;
}

async function runAttempt(req: RequestState): Promise<Envelope<unknown>> {
  // Resolved inside the attempt, so a failing host lookup is retried like any other failure and
  // leaves baseUrl empty for the next try.
  if (!baseUrl) {
    baseUrl = await getHost();
  }
  const headers = await getHeaders(req.extraHeaders);
  // A fact fetch cannot send would stop every request: each value goes out header-safe.
  const sent: HeaderSet = {};
  for (const [name, value] of Object.entries(headers)) {
    sent[name] = toHeaderValue(value);
  }
  // Encoded whole even when it is plain ASCII, so its "/" separators go out as %2F. The 256 cap
  // was applied to each of the seven parts in buildHeaders, not to the joined text, which can
  // reach 7 * 256 + 6 = 1798 characters before encoding. Cutting a part can split a surrogate
  // pair, and encodeURIComponent throws on a lone half, hence wellFormed. The result goes into the
  // copy: encoded in the kept set, %2F would become %252F on the next request.
  sent.ocs = encodeURIComponent(wellFormed(headers.ocs ?? ''));
  sent.sign = '';
  const response = await fetch(baseUrl + req.path, {
    method: req.method,
    headers: sent,
    body: req.body,
  });
  if (response.status !== 200) {
    return Promise.reject(`${response.status}--${response.statusText}`);
  }
  // Recorded before the body is parsed, so an HTTP 200 whose body is not JSON still fails the
  // attempt but is reported with status 200.
  req.status = 200;
  const body: unknown = JSON.parse(await response.text());
  // A body of JSON null would throw on reading its code; as an empty object it gets the code ''
  // and is rejected below.
  const envelope = (body ?? {}) as Partial<Envelope<unknown>>;
  const code: unknown = envelope.code;
  req.lastBody = body;
  // An answer without a code records an empty one, not the text "undefined".
  req.code = typeof code === 'number' || typeof code === 'string' ? code : '';
  // The server sends the code as a number or as text.
  if (String(code) !== '200') {
    // Rejects with the server's msg, or undefined when there is none. autoRetry makes no
    // difference between this and a network failure, so a refused code is tried again too.
    return Promise.reject(envelope.msg);
  }
  return body as Envelope<unknown>;
}

/**
 * Shows the kept set as it is before header encoding, or "{}" when no set has been completed yet.
 */
function headersForLog(): string {
  // The application key never goes into a log line.
  const rest: HeaderSet = {...keptHeaders};
  // Must act on the copy: deleted from keptHeaders, the key would be absent from every later
  // request that does not pass its own.
  delete rest.key;
  return JSON.stringify(rest);
}

function reportAttempt(req: RequestState): void {
  LogModule.logV(
    'request url',
    'url is ' +
      req.path +
      ';header is ' +
      headersForLog() +
      ';code is ' +
      req.code +
      ';status is ' +
      req.status +
      '; res is ' +
      failureJson(req.lastBody),
  );
  reportApiRequestTime(TECHNOLOGY.API_REQUEST, {
    url: req.path,
    req_time: clock.now() - req.startTime,
    code: req.code,
    status: req.status,
  });
}

/**
 * Runs one attempt and leaves any further ones to a deeper call whose promise it returns, so the
 * caller gets the first success or the failure of the last attempt.
 */
async function autoRetry(req: RequestState, attempt: number): Promise<Envelope<unknown>> {
  let result: Promise<Envelope<unknown>>;
  try {
    // The await is needed for a rejection to reach the catch below; returning the bare promise
    // would skip the retry.
    result = Promise.resolve(await runAttempt(req));
  } catch (failure) {
    LogModule.logW(
      'req_error',
      'url is:' +
        req.path +
        ';code is ' +
        req.code +
        ';status is ' +
        req.status +
        ';errMsg is ' +
        failureJson(failure),
    );
    // Attempts count from 0, so 0 and 1 are followed by another and 2 is the last. The next one
    // starts without a delay, and a POST is repeated like a GET, so the server may receive its
    // body three times.
    if (attempt < MAX_ATTEMPTS - 1) {
      LogModule.logW('req_retry', 'retryTimes: ' + (attempt + 1));
      // Not awaited on purpose of order: the deeper call runs only to its first await before
      // control returns here, so reportAttempt still reads the code and status of this attempt.
      result = autoRetry(req, attempt + 1);
    } else {
      result = Promise.reject(failure);
    }
  }
  reportAttempt(req);
  return result;
}

function doFetch<T>(
  method: RequestState['method'],
  path: string,
  body: string | undefined,
  extraHeaders: ExtraHeaders | undefined,
): Promise<Envelope<T>> {
  const req: RequestState = {
    method,
    path,
    body,
    extraHeaders,
    startTime: clock.now(),
    code: 0,
    status: 0,
    lastBody: {},
  };
  // The cast checks nothing: only the envelope's code has been tested, so T is the caller's claim
  // about the payload.
  return autoRetry(req, 0) as Promise<Envelope<T>>;
}

/** Appends the parameters as a query, each key and value URI-component encoded. */
function withQuery(path: string, params?: object): string {
  if (!params) {
    return path;
  }
  const query = Object.entries(params)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(String(v)))
    .join('&');
  // With {y: 2}, the path "a" becomes "a?y=2" and "a?x=1" becomes "a?x=1&y=2".
  return path + (path.includes('?') ? '&' : '?') + query;
}

export const feedHttp = {
  get<T = unknown>(path: string, params?: object, headers?: ExtraHeaders): Promise<Envelope<T>> {
    return doFetch<T>('GET', withQuery(path, params), undefined, headers);
  },
  post<T = unknown>(path: string, body: unknown, headers?: ExtraHeaders): Promise<Envelope<T>> {
    // Serialized once, so every attempt sends the same text. A body that JSON.stringify refuses
    // throws here at once instead of rejecting the promise.
    return doFetch<T>('POST', path, JSON.stringify(body), headers);
  },
};

/** True when the host reports any network; -1, "-1", 0, "" and nothing mean none. */
export async function checkNetwork(): Promise<boolean> {
  // A failing lookup is not caught here and rejects to the caller, unlike in getNetworkHeader.
  const type = await CommonModule.getNetworkType();
  return !(
    type === undefined ||
    type === null ||
    type === -1 ||
    type === '-1' ||
    type === 0 ||
    type === ''
  );
}
