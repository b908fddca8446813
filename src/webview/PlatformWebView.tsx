// The platform's web view on the phone (the browser's twin is an iframe).
import {WebView} from 'react-native-webview';
import type {PlatformWebViewTwin} from './platformWebViewTypes';

export {WebView as PlatformWebView};

// The contract both twins share: a twin that drifts fails here.
({PlatformWebView: WebView}) satisfies PlatformWebViewTwin;
