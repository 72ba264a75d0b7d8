import { StyleSheet, View } from 'react-native';

import { REQUEST_FAILED_MESSAGE } from '@/api/request';

import { AppText } from './AppText';
import { RippleButton } from './buttons/RippleButton';
import { Colors } from './Colors';
import { FontStyles, getName } from './Fonts';

/** In place of a page whose load failed: the common message and "Try again", which asks for it anew. */
export function LoadFailedNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.retry}>
      <AppText value={REQUEST_FAILED_MESSAGE} style={styles.retryText} />
      <RippleButton label="Try again" backgroundColor={Colors.mediumGreen} callBack={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  retry: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  retryText: { textAlign: 'center', marginBottom: 16, fontFamily: getName(FontStyles.regular), color: Colors.black },
});
