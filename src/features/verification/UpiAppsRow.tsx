/*
 * Looks up the installed UPI apps once the row has mounted and shows them as a horizontally
 * scrolling band of tiles. Until the lookup finds at least one app, nothing is rendered. A tap
 * checks the fee amount from the data prop and, if it is payable, passes it with the tapped app to
 * proceedAddMoney; the payment itself is carried on by that callback.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { OnboardingFeeDetails } from '@/api/partnerRecords';
import { BhimLogo, GooglePayLogo, PaytmLogo, PhonePeLogo, UpiMark } from '@/res/svgImages/upiLogos';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { textStyles } from '@/ui/textStyles';
import { useLatest } from '@/ui/useLatest';

import { checkInstalledApp, isPayableAmount, PayOptions, type ProceedAddMoney, type UpiAppEntry } from './upiApps';

/**
 * Keyed by an entry's title, not by its id or the name shown under the tile.
 */
const LOGOS: Record<string, ComponentType<{ size?: number }>> = {
  PHONEPE: PhonePeLogo,
  TEZ: GooglePayLogo,
  PAYTM: PaytmLogo,
  UPI: BhimLogo,
};

interface Props {
  data: OnboardingFeeDetails | null;
  proceedAddMoney: ProceedAddMoney;
}

/** The installed UPI apps; a tap starts paying the fee's amount with that app. */
export function UpiAppsRow({ data, proceedAddMoney }: Props) {
  // Null stands for both "not looked up yet" and "none found"; an empty list is never stored.
  const [apps, setApps] = useState<UpiAppEntry[] | null>(null);

  const begin = useLatest();

  useEffect(() => {
    const current = begin('apps');
    void checkInstalledApp().then(
      (found) => {
        // A result that is no longer current is dropped. A lookup that fails is swallowed by the
        // second handler, so it looks the same as finding no apps.
        if (current() && found.length > 0) setApps(found);
      },
      () => undefined,
    );
  }, [begin]);

  if (!apps) return null;

  const tap = (upiApp: UpiAppEntry) => {
    const amount = data?.topay_value;
    // With no fee data, or an amount that isPayableAmount turns down, the tap ends here and no
    // payment starts.
    if (!isPayableAmount(amount)) return;
    proceedAddMoney(amount, '', { isPaytm: false, upiApp, payOption: PayOptions.UPI });
  };

  return (
    <View style={styles.band}>
      <UpiMark size={30} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {apps.map((app) => {
          // A title missing from LOGOS gives undefined at run time, although the Record type does
          // not say so; the tile then keeps its empty box and its name.
          const Logo = LOGOS[app.title];
          return (
            <Pressable
              key={app.id}
              accessibilityRole="button"
              android_ripple={{ color: Colors.paleGreyFive }}
              style={styles.tile}
              onPress={() => tap(app)}
            >
              <View style={styles.logoBox} aria-hidden importantForAccessibility="no-hide-descendants">
                {Logo ? <Logo size={30} /> : null}
              </View>
              <AppText style={[textStyles.headingRegulr12, styles.name]} value={app.showName} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 10,
    marginTop: 12,
  },
  tile: { width: 80, alignItems: 'center' },
  logoBox: {
    width: 52,
    height: 46,
    borderWidth: 1,
    borderColor: Colors.paleGreyFive,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { textAlign: 'center', marginTop: 4 },
});
