export { AppDivider, type EdgeInsets } from './app-divider';
