import { Pressable, StyleSheet } from 'react-native';

import { LEFT_OFFSET, LEFT_OFFSET_SEARCH, Title } from '@/app/navigation/headerKit';
import type { AppStackOptions } from '@/app/navigation/StackHeader';
import { Colors } from '@/ui/Colors';
import { Ionicons } from '@/ui/icons';

/**
 * The header of a list tab that searches: the partner's name as its title and a search button at
 * its right named `searchLabel`; while the search is open, a "Close search" button at its left
 * instead. Both buttons hand `toggleSearch` the state the search is to take.
 */
export function listSearchHeader(
  open: boolean,
  searchLabel: string,
  toggleSearch: (open: boolean) => void,
): AppStackOptions {
  return {
    headerTitle: () => <Title isUser />,
    headerLeft: open
      ? () => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close search"
            onPress={() => toggleSearch(false)}
            style={styles.closeSearch}
          >
            <Ionicons name="close" size={15} color={Colors.white} />
          </Pressable>
        )
      : () => null,
    headerRight: open
      ? () => null
      : () => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={searchLabel}
            onPress={() => toggleSearch(true)}
            style={styles.headerSearch}
          >
            <Ionicons name="search" size={20} color={Colors.white} />
          </Pressable>
        ),
    headerTitleContainerStyle: { left: open ? LEFT_OFFSET : LEFT_OFFSET_SEARCH },
  };
}

const styles = StyleSheet.create({
  headerSearch: { paddingLeft: 12, paddingVertical: 8, marginRight: 20 },
  closeSearch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
