import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { Colors } from './Colors';
import { FontSize, FontStyles, getName } from './Fonts';
import { MaterialIcons } from './icons';

export interface RouteChipProps {
  /** The route's name; '' when the consumer is on none. */
  route: string;
  onPress: () => void;
  /** The box of the route icon and the chip, beyond laying them in a row. */
  style?: StyleProp<ViewStyle>;
  /** The chip's own box beyond the pill: its gap from the icon, how wide it may grow. */
  chipStyle?: StyleProp<ViewStyle>;
  /** The sizes of the edit icon (with a route) and the add icon (without one). */
  editIconSize: number;
  addIconSize: number;
  /** Names the chip "Route …" (or "Add route") instead of by the words it draws. */
  namedByRoute?: boolean;
}

/**
 * The route icon and a rounded pill that puts a consumer on a route: the route's name on one line,
 * cut at its end when too long, with an edit icon, or "Add route" with an add icon.
 */
export function RouteChip({
  route,
  onPress,
  style,
  chipStyle,
  editIconSize,
  addIconSize,
  namedByRoute = false,
}: RouteChipProps) {
  const label = route !== '' ? `Route ${route}` : 'Add route';
  return (
    <View style={[styles.box, style]}>
      <MaterialIcons name="alt-route" size={16} color={Colors.mediumGreen} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={namedByRoute ? label : undefined}
        style={[styles.chip, chipStyle]}
        onPress={onPress}
      >
        {route !== '' ? (
          <>
            <AppText value={route} style={styles.routeName} numberOfLines={1} ellipsizeMode="tail" />
            <MaterialIcons name="edit" size={editIconSize} color={Colors.mediumGreen} />
          </>
        ) : (
          <>
            <AppText value="Add route" style={styles.routeName} />
            <MaterialIcons name="add-circle-outline" size={addIconSize} color={Colors.mediumGreen} />
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.mediumGreen,
  },
  routeName: {
    flexShrink: 1,
    marginRight: 4,
    fontSize: FontSize.small,
    fontFamily: getName(FontStyles.medium),
    color: Colors.mediumGreen,
  },
});
