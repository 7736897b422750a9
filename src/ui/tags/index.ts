export {
  SEARCH_DEBOUNCE_MS,
  SEARCH_HINT,
  SearchTagsBar,
  type SearchTagsBarProps,
} from './search-tags-bar';
export { openTag, TagChipWrap, type TagChipWrapProps } from './tag-chip-wrap';
export { SWITCH_HEIGHT, SWITCH_WIDTH, ToggleSwitch, type ToggleSwitchProps } from './toggle-switch';
