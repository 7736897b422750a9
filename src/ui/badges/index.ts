export { ChipTag } from './chip-tag';
export { PremiumTag } from './premium-tag';
