import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useStrings } from '@/localisation/useStrings';
import { HtmlView } from '@/platform/htmlView';
import { SERVER_ORIGIN } from '@/server/request';
import { Colors } from '@/theme';

interface Props {
  html: string;
  title: string;
  testID?: string;
}

/** A report page, half the window high, with a spinner over it until it has been drawn. */
export function ReportPage({ html, title, testID }: Props) {
  const string = useStrings();
  const { height } = useWindowDimensions();
  // Remembers which text finished loading, so a new page shows the spinner again.
  const [loaded, setLoaded] = useState<string | null>(null);

  return (
    <View style={[styles.frame, { height: height / 2 }]}>
      <HtmlView
        testID={testID}
        html={html}
        baseUrl={SERVER_ORIGIN}
        title={title}
        onLoaded={() => setLoaded(html)}
        style={styles.page}
      />
      {loaded !== html ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator
            testID="earnings-loading"
            size="large"
            color={Colors.primary}
            accessibilityLabel={string('Loading')}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  page: { flex: 1, height: '100%', width: '100%', backgroundColor: Colors.background },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
