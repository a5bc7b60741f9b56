/*
 * Shows the account held in the store and leads to the form that records or edits it. The screen
 * sends no request of its own: a save that updates the profile in the store changes the selected
 * account, and the list redraws. Whether an account exists decides both the list's content and the
 * presence of the add button.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { AppScreenProps, PaymentsParamList } from '@/app/routes';
import { BottomAbsoluteButton, Header, ListEmptyComponent } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { useAppSelector } from '@/store/hooks';
import type { AccountDetails } from '@/store/records';
import { Colors, Images } from '@/theme';

import { PaymentsItem } from './components/PaymentsItem';
import { recordedAccount } from './payoutAccount';

type Props = AppScreenProps<PaymentsParamList, 'Payments'>;

/**
 * A constant key is enough because the list has at most one row; a second row would need distinct
 * keys.
 */
const keyOf = () => 'payout-account';

/** Route "Payments": the payout account from the stored profile; one account at most. */
export function Payments({ navigation }: Props) {
  const string = useStrings();
  // A falsy result means nothing is recorded, which gives an empty list and its message.
  const account = useAppSelector((state) =>
    recordedAccount(state.getProfileReducer.profileData?.accountDetails),
  );

  // Passes the account along as itemDetail, which is what makes the form open filled in. The add
  // button navigates without it and gets an empty form.
  const edit = useCallback(
    (itemDetail: AccountDetails) => navigation.navigate('AddPayment', { itemDetail }),
    [navigation],
  );

  return (
    <View testID="payments-screen" style={styles.screen}>
      <Header
        testID="payments-header"
        title={string('Payment Details')}
        leftText
        image={Images.hamburger}
        onPressLeft={() => navigation.openDrawer()}
        style={styles.header}
      />
      <FlatList
        data={account ? [account] : []}
        keyExtractor={keyOf}
        renderItem={({ item }) => <PaymentsItem account={item} onEdit={edit} />}
        ListEmptyComponent={<ListEmptyComponent message={string('No cards found!')} />}
      />
      {/* Once an account is recorded it is changed only through its edit icon. */}
      {account ? null : (
        <BottomAbsoluteButton
          testID="payments-add"
          image={Images.add}
          accessibilityLabel={string('Payment Detail')}
          onPress={() => navigation.navigate('AddPayment')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: { shadowOpacity: 0, elevation: 0 },
});
