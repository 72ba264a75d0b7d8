// A stand-in for the payment provider's UPI checkout kit, for the browser build and for Jest. It
// records every order it is opened with and lets a person (its small page) or a test pick how the
// payment ends: "Pay", "Fail" or "Cancel". It hides the navigator's header while open, shows it
// again on its way out, and ends through exactly one callback. It never talks to a provider.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import { FaceNames } from './faceNames';

import type { CheckoutOrderPayload, UpiCheckoutKitProps } from './checkoutKit.types';
import { UpiKitColors } from './checkoutKitParts';

export { UpiKitColors };

export type CheckoutOutcome = 'success' | 'failure' | 'cancel';

type Ender = (outcome: CheckoutOutcome) => void;

/** Every order the kit was opened with, oldest first. */
const calls: CheckoutOrderPayload[] = [];
let ender: Ender | null = null;

export const checkoutStandIn = {
  calls,
  /** Whether a kit is open. */
  isOpen: () => ender !== null,
  /** Ends the open kit as a person would. */
  finish(outcome: CheckoutOutcome) {
    ender?.(outcome);
  },
  reset() {
    calls.length = 0;
    ender = null;
  },
};

export function UpiCheckoutKit({
  navigation,
  exitFromGokwik,
  createData,
  gowikResponse,
  isVisible,
}: UpiCheckoutKitProps) {
  const ended = useRef(false);
  const latest = useRef({ exitFromGokwik, gowikResponse, createData, navigation });
  useEffect(() => {
    latest.current = { exitFromGokwik, gowikResponse, createData, navigation };
  });

  useEffect(() => {
    calls.push(latest.current.createData);
    latest.current.navigation.setOptions({ headerShown: false });
    const end: Ender = (outcome) => {
      if (ended.current) return;
      ended.current = true;
      ender = null;
      const { navigation: nav, createData: order } = latest.current;
      nav.setOptions({ headerShown: true });
      if (outcome === 'success') {
        latest.current.gowikResponse({
          gokwik_oid: order.gokwik_oid,
          request_id: order.request_id,
          total: order.total,
          transaction_id: `KIT-${order.gokwik_oid}`,
          phone: order.phone,
          mid: order.mid,
          moid: order.moid,
          order_type: order.order_type,
          status: 'Success',
        });
      } else {
        latest.current.exitFromGokwik(outcome === 'failure' ? 'Transaction Failed' : 'Transaction Cancelled');
      }
    };
    ender = end;
    return () => {
      if (ender === end) ender = null;
    };
  }, []);

  if (!isVisible) return null;
  // The kit's page covers the step; its labels are drawn, in the app's bold face.
  const label = (text: string, size: number, color: string, width = 240) => (
    <Svg width={width} height={size + 10}>
      <SvgText x={width / 2} y={size + 2} fontSize={size} fontFamily={FaceNames.bold} fill={color} textAnchor="middle">
        {text}
      </SvgText>
    </Svg>
  );
  return (
    <View style={styles.cover} accessibilityViewIsModal>
      <View style={styles.card} accessibilityLabel={`Pay ₹${createData.total ?? ''} with ${createData.upi_app}`}>
        {label(`Pay with ${createData.upi_app}`, 16, UpiKitColors.text)}
        {label(`₹ ${createData.total ?? ''}`, 22, UpiKitColors.primary)}
        {(['Pay', 'Fail', 'Cancel'] as const).map((text) => (
          <Pressable
            key={text}
            accessibilityRole="button"
            accessibilityLabel={text}
            style={styles.button}
            onPress={() => ender?.(text === 'Pay' ? 'success' : text === 'Fail' ? 'failure' : 'cancel')}
          >
            {label(text, 14, UpiKitColors.primary, 200)}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: UpiKitColors.cover,
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: { width: '80%', backgroundColor: UpiKitColors.surface, borderRadius: 12, padding: 20, alignItems: 'center' },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 10,
    marginTop: 8,
    borderRadius: 6,
    backgroundColor: '#eeeaf7',
  },
});
