import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';
import { setSelectedCategory } from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';

const selectCategory = (state: RootState) => state.localReducer.categoryState;

/**
 * Stands in for the catalogue until it is built. It takes the category another tab hands over
 * (1 is the whole catalogue) and clears the hand-over at once, so each selection opens the tab
 * once; it shows the category it took.
 */
export function CatalogueScreen() {
  const categoryState = useSelector(selectCategory);
  const dispatch = useDispatch();
  // The category last handed over; the hand-over itself is cleared once it has been drawn.
  const [category, setCategory] = useState<number | string | null>(null);
  const catId = categoryState?.catId;
  const handedOver = catId != null && catId !== '';
  if (handedOver && catId !== category) setCategory(catId);

  useEffect(() => {
    if (handedOver) dispatch(setSelectedCategory(null));
  }, [categoryState, dispatch, handedOver]);

  return (
    <ScreenPlaceholder name="CatalogueScreen">
      {category !== null ? <AppText value={`Category ${category}`} style={styles.received} /> : null}
      {category !== null && categoryState === null ? (
        <AppText value="Selection cleared" style={styles.received} />
      ) : null}
    </ScreenPlaceholder>
  );
}

const styles = StyleSheet.create({
  received: { marginTop: 8, color: Colors.warmGreyTwo },
});
