export { type PageRefresh, PageRefreshContext, usePageRefresh } from './page-refresh-context';
export { useRefreshControl } from './refresh-control';
