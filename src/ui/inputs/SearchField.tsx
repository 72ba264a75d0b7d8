import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '../Colors';
import { FontSize, FontStyles, getName } from '../Fonts';
import { Ionicons } from '../icons';

export interface SearchFieldProps {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /** The cross at the right end, shown while the field holds text (or always, with `clearAlways`). */
  onClear: () => void;
  clearAlways?: boolean;
  /** Takes the focus as soon as it shows (the default). */
  autoFocus?: boolean;
}

/** A search field on a white band, by default focused as soon as it shows so the keyboard opens. */
export function SearchField({
  value,
  placeholder,
  onChangeText,
  onClear,
  clearAlways = false,
  autoFocus = true,
}: SearchFieldProps) {
  return (
    <View style={styles.band}>
      <View style={styles.field}>
        <Ionicons name="search" size={16} color={Colors.warmGrey} />
        <TextInput
          autoFocus={autoFocus}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={Colors.warmGrey}
          onChangeText={onChangeText}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          allowFontScaling={false}
          accessibilityLabel={placeholder}
          style={styles.input}
        />
        {clearAlways || value !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Clear search" hitSlop={8} onPress={() => onClear()}>
            <Ionicons name="close-circle" size={18} color={Colors.warmGrey} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.bordere3,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    marginHorizontal: 8,
    paddingVertical: 8,
    fontSize: FontSize.regular,
    fontFamily: getName(FontStyles.regular),
    color: Colors.black,
  },
});
