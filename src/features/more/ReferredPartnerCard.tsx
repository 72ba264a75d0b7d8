/*
 * Draws one referred partner with a row of reward stages. Each stage's two flags are reduced to a
 * marker, which then picks the figure and the spoken label, so both agree. The number of stages
 * sets the length of the lines between the figures. The card is memoised on its partner object: it
 * redraws when a load brings new records, but not when the screen around it merely opens the form.
 */
import { memo, Suspense } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { EarningStage, ReferredPartner } from '@/api/consumerRecords';
import activeStepPulse from '@/res/activeStepPulse.json';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';
import { lazyComponent } from '@/ui/lazyComponent';

// The animation library comes with the first card that has a stage in progress.
const StageAnimation = lazyComponent(
  () => import('@/platform/animation'),
  (module) => module.VectorAnimation,
);

/**
 * The names are also read out in the accessibility label, so renaming one changes what a screen
 * reader says.
 */
export type StageMarker = 'current' | 'upcoming' | 'missed' | 'achieved';

/** A stage's marker, its two flags compared as numbers. */
export function stageMarker({ is_active: active, is_achieved: achieved }: EarningStage): StageMarker {
  // The comparisons are strict, so the flags must be numbers; a string "1" matches none of these
  // lines.
  if (active === 1 && achieved === 0) return 'current';
  if (active === 0 && achieved === 0) return 'upcoming';
  if (active === 0 && achieved === -1) return 'missed';
  // The rest: active 0 or 1 with achieved 1, and every other pair not matched above.
  return 'achieved';
}

/** The width of the line between two markers, by the partner's number of stages. */
export function connectorWidth(stages: number): number {
  // More stages get shorter lines so that the row stays narrow. Counting circles of 28, two stages
  // take 2 × 28 + 140 = 196, three take 84 + 200 = 284, four take 112 + 180 = 292 and five take
  // 140 + 160 = 300. Counts of 0 and 1 also give 40, but then no line is drawn.
  switch (stages) {
    case 2:
      return 140;
    case 3:
      return 100;
    case 4:
      return 60;
    default:
      return 40;
  }
}

const GREY_RING = '#c0c0c0';
const PALE_YELLOW = '#fef9e5';
const ios = Platform.OS === 'ios';
/**
 * The height doubles as the animation's size, so box and picture change together.
 */
const animationBox = ios ? { width: 80, height: 42, left: -8.6 } : { width: 70, height: 38, left: -10.5, top: -2 };

/**
 * Only the current stage mounts the animation. While its module loads the fallback is empty, so
 * the flag shows alone. The animation lies over the flag in an absolute box, which takes no room
 * in the layout and lets touches through.
 */
function StageFigure({ marker }: { marker: StageMarker }) {
  if (marker === 'current') {
    return (
      <View style={styles.current}>
        <Ionicons name="flag" size={30} color={Colors.yellowBright} />
        <View style={[styles.animation, animationBox]} pointerEvents="none">
          <Suspense fallback={null}>
            <StageAnimation source={activeStepPulse} size={animationBox.height} />
          </Suspense>
        </View>
        <View style={styles.dash} />
      </View>
    );
  }
  // An upcoming stage matches neither icon and stays an empty ring.
  return (
    <View style={styles.circle}>
      {marker === 'missed' ? <Ionicons name="close" size={16} color={Colors.red} /> : null}
      {marker === 'achieved' ? <Ionicons name="checkmark" size={16} color={Colors.mediumGreen} /> : null}
    </View>
  );
}

/** One referred partner: who, where, the reward heading and the stages of the reward. */
export const ReferredPartnerCard = memo(function ReferredPartnerCard({ partner }: { partner: ReferredPartner }) {
  // Missing stages count as none, which leaves the row empty at its minimum height.
  const stages = partner.earning_stages ?? [];
  const width = connectorWidth(stages.length);
  // Missing parts become empty strings so that "undefined" is never printed: a partner without a
  // name reads " (9811200001)".
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <Ionicons name="person-outline" size={16} color={Colors.warmGreyTwo} />
        <AppText value={`${partner.name ?? ''} (${partner.phone ?? ''})`} style={styles.text} />
      </View>
      <View style={styles.line}>
        <Ionicons name="location-outline" size={16} color={Colors.warmGreyTwo} />
        <AppText value={`${partner.address ?? ''} , ${partner.area ?? ''}`} style={styles.text} />
      </View>
      <AppText value={partner.title} style={styles.title} />
      <View style={styles.stages}>
        {stages.map((stage, index) => {
          // Worked out once for both uses; a current stage with amount 100 is announced as "Stage
          // 100: current".
          const marker = stageMarker(stage);
          return (
            <View key={index} style={styles.stageSlot}>
              {index > 0 ? <View testID="stage-connector" style={[styles.connector, { width }]} /> : null}
              <View accessible accessibilityLabel={`Stage ${stage.amount ?? ''}: ${marker}`} style={styles.stage}>
                <AppText value={stage.amount} style={styles.amount} />
                <StageFigure marker={marker} />
              </View>
            </View>
          );
        })}
      </View>
      <View style={styles.stageText}>
        <AppText value={partner.stage_text} style={styles.stageTextLabel} />
      </View>
    </View>
  );
});

/**
 * The slots are aligned at the bottom, so the connector's bottom margin of 14, half of the
 * circle's 28, puts it at the circle's middle. The current figure's height of 42 is the flag's 30
 * plus the dash's 12. Changing one of these sizes means changing its partner.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.gainsboro,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  text: {
    flex: 1,
    marginLeft: 6,
    fontSize: FontSize.small,
    fontFamily: getName(FontStyles.regular),
    color: Colors.black,
  },
  title: { marginTop: 4, fontSize: FontSize.regular, fontFamily: getName(FontStyles.medium), color: Colors.greenPrice },
  stages: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', minHeight: 45, marginTop: 10 },
  stageSlot: { flexDirection: 'row', alignItems: 'flex-end' },
  connector: { height: 1, backgroundColor: GREY_RING, marginBottom: 14 },
  stage: { alignItems: 'center' },
  amount: { fontSize: 11, fontFamily: getName(FontStyles.regular), color: Colors.black },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 3,
    borderColor: GREY_RING,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { height: 42, alignItems: 'center' },
  animation: { position: 'absolute' },
  dash: { width: 1, height: 12, borderLeftWidth: 1, borderStyle: 'dashed', borderColor: Colors.yellowBright },
  stageText: {
    marginTop: 10,
    padding: 8,
    backgroundColor: PALE_YELLOW,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.yellowBright,
    borderRadius: 4,
  },
  stageTextLabel: { fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.warmGreyTwo },
});
