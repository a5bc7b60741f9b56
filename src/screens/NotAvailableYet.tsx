import { DrawerActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Header, Text } from '@/components';
import type { StringKey } from '@/localisation/en';
import { useStrings } from '@/localisation/useStrings';
import { Colors, Images } from '@/theme';

interface Options {
  /** The first screen of a menu area opens the side menu instead of going back. */
  menu?: boolean;
  testID?: string;
}

/** Stands in for a screen that is still being built, so its route exists and says so honestly. */
export function notAvailableYet(title: StringKey, { menu = false, testID }: Options = {}) {
  function NotAvailableYetScreen() {
    const navigation = useNavigation();
    const string = useStrings();
    return (
      <View testID={testID} style={styles.screen}>
        <Header
          title={string(title)}
          leftText
          image={menu ? Images.hamburger : Images.back}
          onPressLeft={menu ? () => navigation.dispatch(DrawerActions.openDrawer()) : undefined}
        />
        <View style={styles.body}>
          <Text h5 textAlign color={Colors.textColor}>
            Not available yet
          </Text>
        </View>
      </View>
    );
  }
  NotAvailableYetScreen.displayName = `NotAvailableYet(${title})`;
  return NotAvailableYetScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
