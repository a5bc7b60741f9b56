/*
 * Shows the signed-in account's day or week earnings as a page of HTML. On focus both reports are
 * requested side by side, and each answer is stored under its own period, so switching only
 * selects which stored page is drawn. A visit counter ties an answer to the visit that asked for
 * it. Without a usable account no path is built and nothing is requested.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppScreenProps, EarningsParamList } from '@/app/routes';
import { Header } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import Request from '@/server/request';
import { useAppSelector } from '@/store/hooks';
import { Colors, Images } from '@/theme';
import { verticalScale } from '@/theme/scaling';

import { PeriodSwitch } from './components/PeriodSwitch';
import { ReportPage } from './components/ReportPage';
import { earningsPath, type Period, pageFrom } from './earningsReport';

type Props = AppScreenProps<EarningsParamList, 'Earnings'>;
type Pages = Record<Period, string>;

/**
 * An empty text means "nothing arrived yet". It cannot be mistaken for an answer, since `pageFrom`
 * turns blank answers into null.
 */
const NO_PAGES: Pages = { Day: '', Week: '' };

/** Route "Earnings": the server's day and week reports, one at a time. */
export function Earnings({ navigation }: Props) {
  const string = useStrings();
  const account = useAppSelector((state) => state.getProfileReducer.profileData);
  const [period, setPeriod] = useState<Period>('Day');
  const [pages, setPages] = useState<Pages>(NO_PAGES);
  // Answers of an earlier visit must not land in this one.
  const visit = useRef(0);

  const id = account?._id;
  const role = account?.role;
  const fetchPage = useCallback(
    async (which: Period) => {
      const path = earningsPath(which, id === undefined || !role ? null : { _id: id, role });
      if (!path) return;
      // Read before the await and compared after it: a request started in visit 1 that is answered
      // during visit 2 finds 1 against 2 and is dropped.
      const started = visit.current;
      const page = pageFrom(await Request.get<unknown>(path));
      // A failure keeps what is shown: the page before it, or nothing yet.
      if (page === null || started !== visit.current) return;
      setPages((current) => ({ ...current, [which]: page }));
    },
    [id, role],
  );

  // The side menu keeps the screen mounted, so every visit starts afresh here.
  useFocusEffect(
    useCallback(() => {
      // Must come before the two fetches, which read the counter as they start; raised after them,
      // it would discard their own answers. A change of id or role gives a new `fetchPage` and so
      // runs all of this again while focused.
      visit.current += 1;
      setPeriod('Day');
      setPages(NO_PAGES);
      void fetchPage('Day');
      void fetchPage('Week');
    }, [fetchPage]),
  );

  // Also runs for the period already active, which makes a second press a reload. The stored page
  // stays visible until the new one replaces it.
  const pick = (which: Period) => {
    setPeriod(which);
    void fetchPage(which);
  };

  const page = pages[period];
  return (
    <View testID="earnings-screen" style={styles.screen}>
      <Header
        title={string('Earning')}
        leftText
        image={Images.hamburger}
        onPressLeft={() => navigation.openDrawer()}
        style={styles.header}
      />
      <PeriodSwitch active={period} onPick={pick} />
      <View style={styles.body}>
        {page ? (
          <ReportPage
            key={period}
            testID={`earnings-page-${period.toLowerCase()}`}
            html={page}
            title={string(period)}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: { shadowOpacity: 0, elevation: 0 },
  body: { marginTop: verticalScale(16) },
});
