export { redirectSystemPath } from '@/navigation/system-path';
