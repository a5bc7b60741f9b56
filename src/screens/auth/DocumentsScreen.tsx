/*
 * Shows the document slots, gathers a record for each and uploads them as one set. A slot opens
 * the AddDocument form, which hands its record back through `updateData`. `forward` builds the
 * form data and dispatches one upload per slot, and the last answer to arrive calls `finish`,
 * which stays, signs in or moves on. The `sending` ref is held from the press until `finish` runs
 * or building the forms fails, so one set is under way at a time.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type {
  AuthScreenProps,
  DocumentRecord,
  DocumentSlotParams,
  DocumentsParamList,
} from '@/app/routes';
import { BottomAbsoluteButton, Header } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { documentAddRequest, documentSignInRequest } from '@/store/documentReducer/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AccountRecord, NavigationLike, Role } from '@/store/records';
import { registerSuccess } from '@/store/registerReducer/types';
import { Colors, Images } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';
import { errorMessage } from '@/utils/errors';
import { Methods } from '@/utils/methods';

import { DocumentCard } from './components/DocumentCard';
import {
  type DocumentSlot,
  documentForm,
  documentPath,
  documentSlots,
  isFilled,
  pairVerdict,
  type UploadOutcome,
} from './documents';

type Props = AuthScreenProps<DocumentsParamList, 'Documents'>;

/** Route "Documents": the two documents the operator needs, sent together. */
export function Documents({ navigation, route }: Props) {
  const string = useStrings();
  const dispatch = useAppDispatch();
  const workflowNavigation = useNavigation<NavigationLike>();
  const storedRole = useAppSelector(
    (state) =>
      state.registerReducer.registerData?.role ?? state.getProfileReducer.profileData?.role,
  );
  // The route's role wins, then the registration's, then the profile's. With no route role and no
  // registration, a profile role of `gym` gives `gym`; with none of them it is `trainer`.
  const role: Role = route.params?.role ?? storedRole ?? 'trainer';

  // The initialiser runs on the first render only; after that `updateData` is what changes the
  // slots.
  const [slots, setSlots] = useState<DocumentSlot[]>(() => documentSlots(string));
  // A ref rather than state, because a second tap before the next render would still read the old
  // state.
  const sending = useRef(false);

  // Called from the form screen, possibly long after it was passed on. The functional update works
  // on the slots of that moment, and matching by `_id` leaves the others untouched.
  const updateData = useCallback((item: DocumentSlotParams, record: DocumentRecord) => {
    setSlots((current) =>
      current.map((slot) =>
        slot._id === item._id ? { ...slot, status: true, data: record } : slot,
      ),
    );
  }, []);

  const open = (slot: DocumentSlot) =>
    navigation.navigate('AddDocument', { item: { ...slot, role }, updateData });

  /**
   * Moves on only when both uploads of this press went through. With one refused the screen stays
   * with both slots filled, so the next press sends the pair again.
   */
  const finish = (outcomes: UploadOutcome[], last: number) => {
    // Released before the verdict is looked at, so a refused set can be sent again.
    sending.current = false;
    // `last` is the index of the answer that completed the set. It matters because a refusal
    // followed by a success notice is shown a second time.
    const verdict = pairVerdict(outcomes, last);
    if (verdict.kind === 'refused') {
      // The provider must see why the screen stays, also when a success notice came after.
      if (verdict.repeat !== undefined) Methods.showToast(verdict.repeat, 'danger');
      return;
    }
    // Reached only when nothing was refused; after a refusal the registration stays for the next
    // attempt.
    dispatch(registerSuccess(null));
    // Signing in switches to the signed-in area.
    if (verdict.kind === 'signIn') dispatch(documentSignInRequest(verdict.record));
    else navigation.popTo('MainAuth', { screen: 'Thankyou' });
  };

  const forward = async () => {
    if (sending.current || !slots.every(isFilled)) return;
    // Set before the first await, so a tap while the forms are being built is ignored.
    sending.current = true;
    let forms: FormData[];
    try {
      // All forms are built before anything is sent: if one cannot be built, neither document is
      // uploaded. The cast holds because every slot passed `isFilled` above.
      forms = await Promise.all(slots.map((slot) => documentForm(slot.data as DocumentRecord)));
    } catch (error) {
      sending.current = false;
      Methods.showToast(errorMessage(error), 'danger');
      return;
    }
    const path = documentPath(role);
    // Filled with explicit undefined values because `every` skips holes: a bare `new Array(2)`
    // would look complete after the first answer.
    const outcomes: (UploadOutcome | undefined)[] = slots.map(() => undefined);
    forms.forEach((form, index) => {
      // Records one answer under its slot's index. If slot 1 answers first, slot 0 is still
      // undefined and nothing happens; slot 0's answer then calls `finish` with 0 as `last`.
      const settle = (data: AccountRecord | undefined, succeeded: boolean, message?: string) => {
        outcomes[index] = { data, succeeded, message };
        if (outcomes.every((outcome) => outcome !== undefined)) {
          finish(outcomes as UploadOutcome[], index);
        }
      };
      dispatch(documentAddRequest(path, form, workflowNavigation, settle));
    });
  };

  return (
    <View style={styles.screen} testID="documents-screen">
      <Header title={string('Upload Document')} leftText image={Images.back} />
      <FlatList
        data={slots}
        keyExtractor={(slot) => slot._id}
        renderItem={({ item }) => <DocumentCard slot={item} onOpen={open} />}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
      />
      <BottomAbsoluteButton
        testID="documents-forward"
        image={Images.next}
        accessibilityLabel={string('Next')}
        onPress={forward}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The larger bottom padding lets the last card scroll clear of the button laid over the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    padding: scale(16),
    paddingBottom: verticalScale(96),
  },
  gap: { height: verticalScale(14) },
});
