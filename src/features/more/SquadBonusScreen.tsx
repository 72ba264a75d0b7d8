import { useNavigation } from '@react-navigation/native';

import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

// The route has no header bar: the screen carries its own way back.
export function SquadBonusScreen() {
  const navigation = useNavigation();
  return <ScreenPlaceholder name="SquadBonusScreen" onBack={() => navigation.goBack()} />;
}
