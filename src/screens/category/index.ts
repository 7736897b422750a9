export { CategoryMainScreen } from './category-main-screen';
export { CATEGORY_CACHE_SECONDS, CategoryScreen } from './category-screen';
export { CategoryWebviewScreen, type CategoryWebviewScreenProps } from './category-webview-screen';
export { useSectionBackInterceptor } from './section-back';
