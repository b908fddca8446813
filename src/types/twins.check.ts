// Type-only: every platform twin pair offers the same exports. Each export of
// the phone twin must exist in the web twin with the same type (the web twin
// may export more, for its own tests); a pair that drifts fails the typecheck
// here, naming the export. Nothing imports this file, so no bundle holds it.
import type {ComponentType, RefAttributes} from 'react';
import type {PlatformWebViewHandle, PlatformWebViewProps} from '../webview/platformWebViewTypes';

type Equal<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2
  ? true
  : false;

/** True, or the names of the exports that are missing or differ. */
type SameExports<Native, Web> = {
  [K in keyof Native]-?: K extends keyof Web
    ? Equal<Native[K], Web[K]> extends true
      ? never
      : ['differs in the web twin', K]
    : ['missing in the web twin', K];
}[keyof Native] extends infer Drift
  ? [Drift] extends [never]
    ? true
    : Drift
  : never;

type Twins<T extends true> = T;

export type PlatformTwins = [
  Twins<SameExports<typeof import('../app/linking'), typeof import('../app/linking.web')>>,
  Twins<
    SameExports<
      typeof import('../app/useBackFallback'),
      typeof import('../app/useBackFallback.web')
    >
  >,
  Twins<
    SameExports<
      typeof import('../app/headerLeftInset'),
      typeof import('../app/headerLeftInset.web')
    >
  >,
  Twins<
    SameExports<
      typeof import('../app/onboarding/AgreementSwipeRow'),
      typeof import('../app/onboarding/AgreementSwipeRow.web')
    >
  >,
  Twins<
    SameExports<
      typeof import('../app/onboarding/CarouselPager'),
      typeof import('../app/onboarding/CarouselPager.web')
    >
  >,
  Twins<
    SameExports<typeof import('../app/noFontScaling'), typeof import('../app/noFontScaling.web')>
  >,
  Twins<
    SameExports<
      typeof import('../components/platform/CachedImage'),
      typeof import('../components/platform/CachedImage.web')
    >
  >,
  Twins<
    SameExports<
      typeof import('../components/platform/VectorAnimation'),
      typeof import('../components/platform/VectorAnimation.web')
    >
  >,
  Twins<
    SameExports<
      typeof import('../components/platform/captureView'),
      typeof import('../components/platform/captureView.web')
    >
  >,
  Twins<
    SameExports<
      typeof import('../components/platform/shareImage'),
      typeof import('../components/platform/shareImage.web')
    >
  >,
  Twins<
    SameExports<
      typeof import('../services/runtimeOverrides'),
      typeof import('../services/runtimeOverrides.web')
    >
  >,
  Twins<SameExports<typeof import('../host/index'), typeof import('../host/index.web')>>,
  Twins<
    SameExports<
      typeof import('../components/platform/fontFamily'),
      typeof import('../components/platform/fontFamily.web')
    >
  >,
  Twins<
    SameExports<
      typeof import('../components/platform/loadAddress'),
      typeof import('../components/platform/loadAddress.web')
    >
  >,
];

// The web view's twins differ in kind (a class over the platform view, a function over an
// iframe); both must take the shared properties and give the shared handle.
type WebViewContract = ComponentType<PlatformWebViewProps & RefAttributes<PlatformWebViewHandle>>;
type Fits<T, Contract> = T extends Contract ? true : ['does not take the shared props', T];
export type WebViewTwins = [
  Twins<Fits<typeof import('../webview/PlatformWebView').PlatformWebView, WebViewContract>>,
  Twins<Fits<typeof import('../webview/PlatformWebView.web').PlatformWebView, WebViewContract>>,
];
