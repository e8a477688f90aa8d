// The article pager and the in-app page of the site share the article web view and its script
// bridge, so both load as one file of the web build (see `lazyScreen`).
export { ContentDetailScreenContent } from './ContentDetailScreenContent';
export { WebViewScreenContent } from '../common/WebViewScreenContent';
