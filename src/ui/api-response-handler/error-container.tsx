import { createContext, memo, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type ErrorResponse } from '@/services/http';
import { ThemeColors } from '@/theme/theme-colors';
import { cssColor } from '@/utils/hex-color';
import { NO_CONNECTION_MESSAGE } from '@/utils/overlay-controller';

export const ERROR_CONTAINER_MESSAGE = 'Dogodila se neočekivana pogreška.';
export const ERROR_CONTAINER_RETRY = 'Pokušajte ponovno';

/**
 * The failure an error view stands for, offered by the response handler around the screen's
 * error view: without a connection the box says so.
 */
export const ShownErrorContext = createContext<ErrorResponse | null>(null);

export interface ErrorContainerProps {
  /** Offered as the "Pokušajte ponovno" button; no button without it. */
  onRetry?: () => void;
}

/** The error box of a page that could not be loaded, sitting a little above the centre. */
export const ErrorContainer = memo(function ErrorContainer({ onRetry }: ErrorContainerProps) {
  const offline = useContext(ShownErrorContext)?.kind === 'socket';
  return (
    <View style={styles.fill} testID="error-container">
      <Text style={styles.message}>
        {offline ? NO_CONNECTION_MESSAGE : ERROR_CONTAINER_MESSAGE}
      </Text>
      <View style={styles.gap} />
      {onRetry ? (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          testID="error-container-retry"
        >
          <Text style={styles.buttonText}>{ERROR_CONTAINER_RETRY}</Text>
        </Pressable>
      ) : null}
      <View style={styles.bottomSpace} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { fontSize: 14, color: 'rgba(0, 0, 0, 0.87)', textAlign: 'center' },
  gap: { height: 10 },
  button: {
    backgroundColor: cssColor(ThemeColors.primaryColor),
    padding: 16,
    borderRadius: 0,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  buttonPressed: { elevation: 8, boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)' },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
  bottomSpace: { height: 100 },
});
