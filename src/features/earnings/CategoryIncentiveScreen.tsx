import { useNavigation } from '@react-navigation/native';

import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

// The route has no header bar: the screen carries its own way back.
export function CategoryIncentiveScreen() {
  const navigation = useNavigation();
  return <ScreenPlaceholder name="CategoryIncentiveScreen" onBack={() => navigation.goBack()} />;
}
