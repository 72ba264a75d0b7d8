/*
 * Draws the bar above the onboarding steps and, on mounting, asks the server where the partner
 * stands. The reply feeds two paths: its stages go into local state for the row, while its verdict
 * goes to the store and then to either the navigator or the container's `handler`. The row is
 * coloured from the `componentState` prop and not from the reply, so it follows the container as
 * that moves. Stage, line and label all take their look from the single comparison in `standing`.
 */
import { Fragment, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { onBoardTabBarUrl } from '@/api/BaseUrls';
import { encodeComponent } from '@/api/address';
import { settle } from '@/api/outcome';
import { fetchLoginStrip } from '@/api/partnerApi';

import type { OnboardingStepItem } from '@/api/types';
import { onBoardScreen, partnerIsVerified, type AppAction } from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { MaterialIcons } from '@/ui/icons';
import { useRequest } from '@/ui/useRequest';

import { barPosition, isKnownScreen, OnboardingScreenNumbers, type OnboardingNavigation } from './onboardingSteps';
import { readLoginStrip, type LoginStrip } from './replies';

export interface OnboardingStepHeaderProps {
  componentState: number;
  handler: (screen: number) => void;
  closeApp: () => void;
  nav: OnboardingNavigation;
}

/**
 * An empty or non-string token counts as no token, so the check for a sign-in meanwhile cannot be
 * misled by a blank one.
 */
const tokenOf = (state: RootState): string | undefined => {
  const token = state.appReducer.userTokenResult?.access_token;
  return typeof token === 'string' && token !== '' ? token : undefined;
};

/** The bar above the onboarding steps: title, close icon and the server's row of stages. */
export function OnboardingStepHeader({ componentState, handler, closeApp, nav }: OnboardingStepHeaderProps) {
  // The store itself is taken, not a selected token: the effect needs the state at two moments,
  // when it sends and when the reply arrives, and a change of token must not send the request
  // again.
  const store = useStore<RootState, AppAction>();
  const title = useSelector((s: RootState) => s.localReducer.onBoardTabTitle);
  const [items, setItems] = useState<OnboardingStepItem[]>([]);
  // The reply is acted on even after the bar has gone (its items only while it is there): it
  // reaches the container and the navigator through the latest props it was given.
  const latest = useRef({ handler, nav });
  // Without a dependency list this runs after every commit, so a late reply calls the handler of
  // the last render. After unmounting, the ref simply keeps the last pair.
  useLayoutEffect(() => {
    latest.current = { handler, nav };
  });

  const { send } = useRequest();

  // `componentState` is deliberately not a dependency: moving from step to step redraws the row
  // but sends no new request.
  useEffect(() => {
    const { dispatch } = store;
    // Read before sending, because the check after the reply must know whether this very request
    // carried a token.
    const token = tokenOf(store.getState());
    // Carries the parsed reply from the request to the two later stages. It stays undefined when
    // the call failed or the reply was unreadable, and both stages then do nothing.
    let read: LoginStrip | undefined;
    void send(
      () =>
        settle(() => fetchLoginStrip(token), readLoginStrip).then((outcome) => {
          if (outcome.ok) read = outcome.record;
          return outcome;
        }),
      () => {
        // Runs before the verdict is handled, so a reply whose verdict is dropped still draws its
        // row.
        if (read) setItems(read.items);
      },
    ).then(() => {
      if (!read) return;
      // An answer about nobody, arriving after a sign-in meanwhile, would send the partner
      // back: the signed-in session's own bar answers instead.
      if (!token && tokenOf(store.getState())) return;
      // Only a literal true counts as verified; a missing or odd value is stored as false and goes
      // on to the number check.
      dispatch(partnerIsVerified(read.isVerifiedPartner === true));
      // The two outcomes exclude each other: a verified partner leaves for the tabs and the number
      // in the reply is ignored, so the stored one stays as it was.
      if (read.isVerifiedPartner === true) {
        latest.current.nav.replace('TabNav');
      } else if (isKnownScreen(read.state)) {
        // A number the container has no step for is never stored: the current step stays.
        latest.current.handler(read.state);
        dispatch(onBoardScreen(read.state));
      }
    });
  }, [store, send]);

  // Translates the screen number to the scale of the stages' own `state`: screen 13 gives 10 and
  // 14 gives 20, while 50 gives null.
  const position = barPosition(componentState);
  // The bar is shrunk to nothing instead of being left out, because unmounting it would lose the
  // stages and ask the server again on return.
  const hidden = componentState === OnboardingScreenNumbers.REGISTER_1;

  return (
    <View
      testID="onboarding-step-bar"
      style={hidden ? styles.hidden : styles.frame}
      pointerEvents={hidden ? 'none' : 'auto'}
    >
      <View style={styles.panel}>
        <View style={styles.titleRow}>
          <View accessible accessibilityRole="header">
            <AppText value={title} style={styles.title} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={closeApp}
            android_ripple={{ color: Colors.lightgrey, borderless: true, radius: 22 }}
            style={styles.close}
          >
            <MaterialIcons name="close" size={22} color={Colors.black} />
          </Pressable>
        </View>
        <View style={styles.row}>
          {items.map((item, i) => (
            <Fragment key={`${item.state ?? 'x'}-${i}`}>
              <OnboardingStepIcon data={item} componentState={position} />
              {i < items.length - 1 ? (
                <View testID="step-line" style={[styles.line, { backgroundColor: lineColour(item, position) }]} />
              ) : null}
            </Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

type Standing = 'previous' | 'current' | 'next';

/**
 * With position 20, a stage of 10 is previous, 20 is current and 30 is next. The null test has to
 * come before the comparison, and a stage without a state is treated as still to come.
 */
function standing(item: OnboardingStepItem, position: number | null): Standing {
  if (position === null || item.state === undefined || item.state > position) return 'next';
  return item.state === position ? 'current' : 'previous';
}

/**
 * The line belongs to the stage before it and turns green only once that stage is done; a current
 * stage still has a grey line behind it.
 */
const lineColour = (item: OnboardingStepItem, position: number | null) =>
  standing(item, position) === 'previous' ? Colors.frogGreen : Colors.bordere3;

export interface OnboardingStepIconProps {
  data: OnboardingStepItem;
  /** The bar position (not the screen number); null for none. */
  componentState: number | null;
}

/** One stage of the bar: its picture for done, current or to come, and its label. */
export function OnboardingStepIcon({ data, componentState }: OnboardingStepIconProps) {
  const where = standing(data, componentState);
  // The chosen name may be missing. The cell then keeps its empty picture frame, so labels stay
  // level across the row.
  const icon = where === 'current' ? data.current_icon : where === 'previous' ? data.previous_icon : data.next_icon;
  return (
    <View style={styles.cell}>
      <View style={styles.picture}>
        {icon ? (
          <CachedImage
            // the name picks one picture of the step-bar folder, never a path out of it
            uri={`${onBoardTabBarUrl}${encodeComponent(icon ?? '')}`}
            style={styles.picture}
            contentFit="contain"
            accessibilityLabel={data.text}
          />
        ) : null}
      </View>
      <AppText
        value={data.text ?? ''}
        numberOfLines={2}
        style={[styles.label, { color: where === 'next' ? Colors.pinkishGrey : Colors.black }]}
      />
    </View>
  );
}

/**
 * The numbers of the row depend on each other: the line's top margin of 17 is half the picture's
 * height of 34, which puts it level with the middle of the icons. Change one and the other must
 * follow.
 */
const styles = StyleSheet.create({
  frame: { marginBottom: 5 },
  hidden: { width: 0, height: 0, overflow: 'hidden' },
  panel: {
    width: '100%',
    backgroundColor: Colors.white,
    paddingTop: 12,
    paddingBottom: 8,
    alignItems: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  titleRow: { width: '100%', minHeight: 45, justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: 18, fontFamily: getName(FontStyles.bold), color: Colors.black },
  close: {
    position: 'absolute',
    right: 4,
    top: 0,
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  row: { width: '93%', marginTop: 20, flexDirection: 'row', alignItems: 'flex-start' },
  cell: { width: 56, height: 75, alignItems: 'center' },
  picture: { width: 34, height: 34, borderRadius: 17 },
  label: { marginTop: 5, textAlign: 'center', fontSize: 10, fontFamily: getName(FontStyles.regular) },
  line: { flex: 1, height: 1, marginTop: 17 },
});

export default OnboardingStepHeader;
