import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ConsumerLabel } from '@/api/types';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';

import { CustomerCategoryTile, SelectedCategoryTile } from './CategoryTiles';
import { KnowYourCustomerModal } from './KnowYourCustomerModal';

export interface CustomerCategoryBarProps {
  data: readonly ConsumerLabel[] | null;
  selectedCust: ConsumerLabel | null;
  selectCustomerCategory: (label: ConsumerLabel) => void;
  showTitle: boolean;
  showSeperator: boolean;
  accessToken: string | null;
}

/** Where the strip stands for the inactive consumers' label, whatever the tiles before it. */
const INACTIVE_OFFSET = 650;

function scrollTarget(label: ConsumerLabel | null): number | null {
  if (label?.filter_key === 7) return INACTIVE_OFFSET;
  if (label?.filter_key === 0) return 0;
  return null;
}

function CustomerCategoryBarView({
  data,
  selectedCust,
  selectCustomerCategory,
  showTitle,
  showSeperator,
  accessToken,
}: CustomerCategoryBarProps) {
  const [explaining, setExplaining] = useState(false);
  const strip = useRef<ScrollView>(null);
  // A scroll asked before the tiles were laid out is made again once they are.
  const pending = useRef<number | null>(null);

  useEffect(() => {
    const x = scrollTarget(selectedCust);
    pending.current = x;
    if (x !== null) strip.current?.scrollTo({ x, y: 0, animated: true });
  }, [selectedCust]);

  const onContentSizeChange = () => {
    if (pending.current !== null) strip.current?.scrollTo({ x: pending.current, y: 0, animated: false });
  };

  const labels = Array.isArray(data) ? data : [];
  const selectedKey = selectedCust ? selectedCust.filter_key : undefined;

  return (
    <View>
      {showTitle ? (
        <View style={styles.titleRow}>
          <AppText value="Know your customers" style={styles.title} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="About the labels"
            hitSlop={8}
            onPress={() => setExplaining(true)}
          >
            <Ionicons name="information-circle-outline" size={18} color={Colors.black} style={styles.info} />
          </Pressable>
        </View>
      ) : null}
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={showTitle ? null : styles.untitled}
        contentContainerStyle={styles.strip}
        onContentSizeChange={onContentSizeChange}
        onScrollBeginDrag={() => {
          pending.current = null;
        }}
      >
        {labels.map((label, index) =>
          selectedCust && label?.filter_key === selectedKey ? (
            <SelectedCategoryTile
              key={`${String(label?.filter_key)}-${index}`}
              data={label}
              index={index}
              onClick={selectCustomerCategory}
            />
          ) : (
            <CustomerCategoryTile
              key={`${String(label?.filter_key)}-${index}`}
              data={label ?? {}}
              index={index}
              onClick={selectCustomerCategory}
            />
          ),
        )}
      </ScrollView>
      {showSeperator ? <View style={styles.separator} /> : null}
      {explaining ? <KnowYourCustomerModal accessToken={accessToken} onCancel={() => setExplaining(false)} /> : null}
    </View>
  );
}

/** The head of the consumer list: a sideways strip of label tiles, the selected one filled. */
export const CustomerCategoryBar = memo(CustomerCategoryBarView);

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8 },
  title: { fontSize: FontSize.medium, fontFamily: getName(FontStyles.bold), color: Colors.black },
  info: { marginLeft: 6 },
  untitled: { marginTop: 10 },
  strip: { paddingHorizontal: 12, paddingBottom: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightgrey, marginTop: 4 },
});
