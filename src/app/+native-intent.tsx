export { redirectSystemPath } from '@/routing/system-path';
