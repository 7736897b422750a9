import { isBackendPath } from './backend';

/** Paths the devserver answers itself; the web export's single-page fallback never takes them. */
const PREFIXES = [
  '/__control',
  '/images/',
  '/ads/',
  '/embed/',
  '/piano/',
  '/piano-sandbox/',
  '/osmrtnice',
  '/clanak/',
];
const PAGES = ['/impressum', '/zastita-privatnosti', '/uvjeti-koristenja'];

export function isDevserverPath(path: string): boolean {
  return (
    isBackendPath(path) ||
    PAGES.includes(path) ||
    PREFIXES.some((prefix) => path.startsWith(prefix))
  );
}
