import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Assets } from '@/assets';
import { font } from '@/theme/fonts';
import { themes } from '@/theme/theme';
import { AssetIcon } from '@/ui/asset-icon';
import { debounce } from '@/utils/debounce';
import { cssColor } from '@/utils/hex-color';
import { themedStyles, useColors } from '@/theme/color-scheme';

/** A search starts this long after the reader stops typing. */
export const SEARCH_DEBOUNCE_MS = 500;

export const SEARCH_HINT = 'Pretraži po tagu';

export interface SearchTagsBarProps {
  /** The field's text when it is first made; later values are not taken over. */
  initialValue: string;
  /** Called with the text once the reader has paused for the debounce delay. */
  onChanged: (text: string) => void;
}

/** The tag search field with the search picture at its end. */
export const SearchTagsBar = memo(function SearchTagsBar({
  initialValue,
  onChanged,
}: SearchTagsBarProps) {
  const styles = useStyles();
  const colors = useColors();
  const [defaultValue] = useState(initialValue);
  const latest = useRef(onChanged);
  useEffect(() => {
    latest.current = onChanged;
  });
  // Every change restarts the timer; only the text of the last change is handed on.
  const [debounced] = useState(() =>
    debounce((text: string) => latest.current(text), SEARCH_DEBOUNCE_MS),
  );
  useEffect(() => () => debounced.cancel(), [debounced]);

  return (
    <View style={styles.field}>
      <TextInput
        style={styles.input}
        defaultValue={defaultValue}
        onChangeText={debounced}
        placeholder={SEARCH_HINT}
        placeholderTextColor={cssColor(colors.grayColor)}
        accessibilityLabel={SEARCH_HINT}
        keyboardType="default"
        autoCorrect
        spellCheck
        autoCapitalize="none"
        multiline={false}
        underlineColorAndroid={colors.transparent}
        testID="search-tags-input"
      />
      <AssetIcon
        path={Assets.icons.search}
        height={18}
        tintColor={colors.searchIcon}
        style={styles.icon}
      />
    </View>
  );
});

const useStyles = themedStyles((c, scheme) =>
  StyleSheet.create({
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      borderBottomWidth: themes[scheme].input.underlineWidth,
      borderBottomColor: cssColor(themes[scheme].input.underlineColor),
    },
    input: {
      flex: 1,
      ...font('Oswald', 300),
      fontSize: 18,
      color: cssColor(c.textColor),
      paddingVertical: 12,
      paddingHorizontal: 0,
      // The underline is the field's only border, focused or not.
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
    icon: { margin: 12 },
  }),
);
