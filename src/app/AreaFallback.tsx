import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { Colors } from '@/theme';

/** Fills the screen while an area's code is on its way; only the web build fetches code late. */
export function AreaLoading() {
  const string = useStrings();
  return (
    <View testID="area-loading" style={styles.fill}>
      <ActivityIndicator
        size="large"
        color={Colors.primary}
        accessibilityLabel={string('Loading')}
      />
    </View>
  );
}

/** The area's code could not be fetched: a press tries again. */
export function AreaLoadFailed({ onRetry }: { onRetry: () => void }) {
  const string = useStrings();
  const message = string('Please check your internet connection');
  return (
    <View style={styles.fill}>
      <Pressable
        testID="area-retry"
        accessibilityRole="button"
        accessibilityLabel={message}
        onPress={onRetry}
        style={styles.retry}
      >
        <Text textAlign color={Colors.textColor}>
          {message}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
  retry: { padding: 24 },
});
