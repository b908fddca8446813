// The platform's web view on the phone (the browser's twin is an iframe).
export {WebView as PlatformWebView} from 'react-native-webview';
