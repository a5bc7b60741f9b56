/*
 * Lets the user search for an address, pick a suggestion and return it with its coordinates to the
 * form that opened the screen. Typed text goes through `edit` to `search`, which asks the service
 * for suggestions and fills the list; a tapped row goes to `choose`, which geocodes it, calls the
 * callback from the route params and goes back. When the screen first shows, an effect asks for
 * the position, either to bias later searches or to list suggestions for the form's existing
 * address. Answers arrive asynchronously, so the handlers read refs for the newest query, the bias
 * and whether the screen is still mounted.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { AddressModalParams } from '@/app/routes';
import { Header, Icon, Text, TextInput } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { showDialog } from '@/platform/dialog';
import { getCurrentPosition, requestLocationPermission } from '@/platform/location';
import { type Bias, type PlacePrediction, Places } from '@/server/request';
import { Colors, Images, normalize } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';
import { errorMessage } from '@/utils/errors';

// Served by three stacks (sign-in, trainers, profile), so it takes the route of whichever opened it.
type Props = {
  /**
   * The params can be undefined, so every read of them uses optional chaining and has a fallback
   * or a check.
   */
  route: RouteProp<
    { AddressModal: AddressModalParams | undefined } & ParamListBase,
    'AddressModal'
  >;
  /**
   * Asks for nothing beyond `goBack`, so the navigation object of any stack fits.
   */
  navigation: { goBack: () => void };
};

const POSITION = { enableHighAccuracy: true, timeoutMs: 20000, maximumAgeMs: 10000 };
/** Rapid failures of the suggestion service end in one alert, not a stack of them. */
const ALERT_DELAY_MS = 300;
/**
 * The bias until a position is stored. It stays in use when the permission is refused, when no
 * position comes, and when the form already had an address.
 */
const UNKNOWN: Bias = { curLatitude: '', curLongitude: '' };

/**
 * Memoised because each keystroke re-renders the screen: a row is skipped as long as its
 * prediction object and `onChoose` are the same.
 */
const PredictionRow = memo(function PredictionRow({
  prediction,
  onChoose,
}: {
  prediction: PlacePrediction;
  onChoose: (prediction: PlacePrediction) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={prediction.description}
      onPress={() => onChoose(prediction)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <Text style={styles.rowText}>{prediction.description}</Text>
    </Pressable>
  );
});

/** Route "AddressModal": address search with suggestions, handing the choice back to its form. */
export function AddressModal({ route, navigation }: Props) {
  const string = useStrings();
  // Alerts can come after a language switch, so the button reads the language of that moment.
  const latestString = useRef(string);
  // Runs after a render in which the strings changed, so callbacks created earlier still find the
  // current language.
  useEffect(() => {
    latestString.current = string;
  }, [string]);
  // Reads its label through the ref and so needs no dependencies. `search`, `edit` and `choose`
  // build on it and are not recreated by a language switch.
  const plainAlert = useCallback(
    (text: string) => showDialog(text, '', [{ text: latestString.current('OK') }]),
    [],
  );
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [showSuggestion, setShowSuggestion] = useState(false);

  // Read when answers arrive, which can be several renders after their query went out.
  const bias = useRef<Bias>(UNKNOWN);
  // Number of the newest query. Each search takes the next one and compares it again when its
  // answer arrives.
  const latestQuery = useRef(0);
  const alertTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // True while the screen is mounted; checked after each wait, before state, alerts or navigation
  // are touched.
  const shown = useRef(true);
  const initialAddress = useRef(route.params?.address ?? '');
  // Set by the provider's first edit; from then on the field is theirs alone.
  const touched = useRef(false);

  const search = useCallback(
    (input: string) => {
      setText(input);
      // If "Ru" takes number 1 and "Rua" number 2, an answer to 1 that arrives last finds 2 here
      // and is dropped.
      const query = ++latestQuery.current;
      // The bias is read when the query is sent, so a position found later affects the next query,
      // not this one. A `noAnswer` outcome leaves the current list as it is.
      Places.autocomplete(input, bias.current).then((outcome) => {
        // An older text's answer arriving late would replace the list of the newer one.
        if (!shown.current || query !== latestQuery.current || outcome.kind === 'noAnswer') return;
        // Each failure restarts the timer: failures at 0, 100 and 200 ms give one alert at 500 ms,
        // with the text of the last.
        if (outcome.kind === 'invalid') {
          clearTimeout(alertTimer.current);
          alertTimer.current = setTimeout(() => plainAlert(outcome.error), ALERT_DELAY_MS);
        }
        // An invalid outcome also counts as an empty list, which hides suggestions belonging to an
        // earlier text.
        const list = outcome.kind === 'predictions' ? outcome.predictions : [];
        setPredictions(list);
        setShowSuggestion(list.length > 0);
      });
    },
    [plainAlert],
  );

  // Entry point for the user's own changes, typing as well as the clear button. Clearing sends an
  // empty query, whose new number also discards answers still under way.
  const edit = useCallback(
    (input: string) => {
      touched.current = true;
      search(input);
    },
    [search],
  );

  useEffect(() => {
    // Set here as well as at creation, because React's strict mode runs the cleanup and then the
    // effect again in development, which would otherwise leave it false.
    shown.current = true;
    (async () => {
      const granted = await requestLocationPermission({
        title: '',
        message: string('Allow to access current location'),
        buttonNegative: string('Cancel'),
        buttonPositive: string('OK'),
      });
      // The user can leave while the permission question or the position is pending, so the flag
      // is checked after both waits.
      if (!granted || !shown.current) return;
      const position = await getCurrentPosition(POSITION);
      if (!position || !shown.current) return;
      // A form that already has an address lists its suggestions; only a blank search keeps the
      // position to bias what the provider types. A high-accuracy fix can take 20 s: by then the
      // provider may have typed, and what they typed stays.
      if (initialAddress.current === '') {
        bias.current = { curLatitude: position.latitude, curLongitude: position.longitude };
      } else if (!touched.current) {
        // Calls `search` rather than `edit`, since text taken from the form must not count as the
        // user's edit.
        search(initialAddress.current);
      }
    })();
    // Cancelling the timer keeps a delayed alert from opening over the screen the user went back
    // to.
    return () => {
      shown.current = false;
      clearTimeout(alertTimer.current);
    };
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = useCallback(
    async (prediction: PlacePrediction) => {
      Keyboard.dismiss();
      // A choice counts as an edit too: a position arriving during geocoding would otherwise put
      // the form's old address back in the field.
      touched.current = true;
      setText(prediction.description);
      setShowSuggestion(false);
      let location;
      try {
        location = await Places.geocode(prediction.description);
      } catch (error) {
        // After a failed geocode the chosen text stays in the field and the screen stays open, so
        // nothing without coordinates is handed back.
        if (shown.current) plainAlert(errorMessage(error));
        return;
      }
      // Leaving during geocoding cancels the choice: the form keeps the address it had.
      const handBack = route.params?.setHandleAddress;
      if (!handBack || !shown.current) return;
      // The form receives its value before the screen starts to close.
      handBack(prediction.description, prediction.place_id, {
        curLatitude: location.lat,
        curLongitude: location.lng,
      });
      navigation.goBack();
    },
    [navigation, route.params, plainAlert],
  );

  // With `handled`, a tap on a suggestion chooses it while the keyboard is up instead of merely
  // closing the keyboard. The index in the fallback key keeps two entries with the same place id
  // apart.
  return (
    <View style={styles.screen} testID="address-screen">
      <Header title={string('Enter Address')} leftText image={Images.back} />

      <View style={styles.searchRow}>
        <Image source={Images.address2} resizeMode="contain" style={styles.pin} />
        <View style={styles.searchField}>
          <TextInput
            testID="address-search"
            value={text}
            onChangeText={edit}
            placeholder={string('Searchlocation')}
            accessibilityLabel={string('Searchlocation')}
            multiline
            autoFocus
            autoCorrect={false}
            viewTextStyle={styles.searchFrame}
            textInputStyle={styles.searchInput}
          />
        </View>
        {text !== '' ? (
          <Pressable
            testID="address-clear"
            accessibilityRole="button"
            accessibilityLabel={string('Clear')}
            hitSlop={10}
            onPress={() => edit('')}
            style={styles.clear}
          >
            <Icon name="close" size={scale(18)} color={Colors.grey0} />
          </Pressable>
        ) : null}
      </View>

      {showSuggestion ? (
        <FlatList
          testID="address-suggestions"
          data={predictions}
          keyExtractor={(item, index) => item.id ?? `${item.place_id}-${index}`}
          renderItem={({ item }) => <PredictionRow prediction={item} onChoose={choose} />}
          ItemSeparatorComponent={Separator}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
        />
      ) : null}
    </View>
  );
}

/**
 * Declared outside the screen so its identity is stable; a component created during render would
 * be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * An undefined height with a minimum lets the multiline field grow with its text. The web-only
 * outline width of 0 removes the browser's focus ring from the input.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(16),
    marginTop: verticalScale(16),
    paddingHorizontal: scale(12),
    borderRadius: verticalScale(24),
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    gap: scale(8),
  },
  pin: { width: scale(18), height: scale(18) },
  searchField: { flex: 1 },
  searchFrame: {
    paddingHorizontal: 0,
    borderRadius: 0,
    shadowOpacity: 0,
    elevation: 0,
    backgroundColor: Colors.transparent,
  },
  searchInput: {
    height: undefined,
    minHeight: verticalScale(46),
    paddingVertical: verticalScale(12),
    fontSize: normalize(16),
    ...(Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : null),
  },
  clear: { width: scale(28), height: scale(28), alignItems: 'center', justifyContent: 'center' },
  list: { marginTop: verticalScale(8) },
  row: { paddingHorizontal: scale(20), paddingVertical: verticalScale(14) },
  rowPressed: { backgroundColor: Colors.background },
  rowText: { fontSize: normalize(15), color: Colors.black },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.borderColor,
    marginHorizontal: scale(20),
  },
});
