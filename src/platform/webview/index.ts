export * from './web_view';
export { webViewPlatform, setWebViewPlatformForTests } from './web_view_platform';
export { WebViewWidget, type WebViewWidgetProps } from './web_view_widget';
