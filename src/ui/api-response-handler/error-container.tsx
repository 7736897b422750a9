import { createContext, memo, useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type ErrorResponse } from '@/services/http';
import { cssColor } from '@/utils/hex-color';
import { NO_CONNECTION_MESSAGE } from '@/utils/overlay-controller';

import { usePageRefresh } from '../page-refresh/page-refresh-context';
import { useRefreshControl } from '../page-refresh/refresh-control';
import { themedStyles } from '@/theme/color-scheme';

export const ERROR_CONTAINER_MESSAGE = 'Dogodila se neočekivana pogreška.';
export const ERROR_CONTAINER_RETRY = 'Pokušajte ponovno';

/**
 * The failure an error view stands for, offered by the response handler around the screen's
 * error view: without a connection the box says so.
 */
export const ShownErrorContext = createContext<ErrorResponse | null>(null);

/** A button of the error box other than the retry: what can still be done without the data. */
export interface ErrorContainerAction {
  label: string;
  onPress: () => void;
  /** What a screen reader says, when the label alone does not tell it. */
  accessibilityLabel?: string;
}

export interface ErrorContainerProps {
  /** Offered as the "Pokušajte ponovno" button; no button without it. */
  onRetry?: () => void;
  /** Offered as a button of its own, below the retry. */
  action?: ErrorContainerAction;
  /**
   * In a list row, the box takes only its own height; on a page (the default) it fills the
   * space and sits a little above the centre.
   */
  inline?: boolean;
}

function ErrorButton({
  label,
  onPress,
  accessibilityLabel,
  testID,
}: ErrorContainerAction & { testID: string }) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The error box of a page that could not be loaded, sitting a little above the centre. As the
 * error view of a page that can be refreshed, it can be pulled down to ask again, like the
 * page's content.
 */
export const ErrorContainer = memo(function ErrorContainer({
  onRetry,
  action,
  inline = false,
}: ErrorContainerProps) {
  const styles = useStyles();
  const shown = useContext(ShownErrorContext);
  const offline = shown?.kind === 'socket';
  // Only the response handler's own error view: not a box in a row, nor one the page's frame
  // shows for a screen that broke.
  const pageRefresh = usePageRefresh();
  const pullable = !inline && shown !== null && pageRefresh !== null;
  const refreshControl = useRefreshControl();
  const box = (
    <View style={inline ? styles.inline : styles.fill} testID="error-container">
      <Text style={styles.message}>
        {offline ? NO_CONNECTION_MESSAGE : ERROR_CONTAINER_MESSAGE}
      </Text>
      <View style={styles.gap} />
      {onRetry ? (
        <ErrorButton
          label={ERROR_CONTAINER_RETRY}
          onPress={onRetry}
          testID="error-container-retry"
        />
      ) : null}
      {onRetry && action ? <View style={styles.gap} /> : null}
      {action ? <ErrorButton {...action} testID="error-container-action" /> : null}
      {inline ? null : <View style={styles.bottomSpace} />}
    </View>
  );
  if (!pullable) return box;
  return (
    <ScrollView
      style={styles.pullFrame}
      contentContainerStyle={styles.pullContent}
      refreshControl={refreshControl}
      testID="error-container-scroll"
    >
      {box}
    </ScrollView>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    fill: {
      flex: 1,
      backgroundColor: c.transparent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    inline: { alignItems: 'center' },
    pullFrame: { flex: 1 },
    pullContent: { flexGrow: 1 },
    message: { fontSize: 14, color: c.text87, textAlign: 'center' },
    gap: { height: 10 },
    button: {
      backgroundColor: cssColor(c.primaryColor),
      padding: 16,
      borderRadius: 0,
      elevation: 2,
      boxShadow: `0px 1px 3px ${c.shadow}`,
    },
    buttonPressed: { elevation: 8, boxShadow: `0px 3px 6px ${c.shadow}` },
    buttonText: { color: cssColor(c.onFill), fontSize: 14 },
    bottomSpace: { height: 100 },
  }),
);
