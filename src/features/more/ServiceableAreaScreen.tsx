import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { AppText } from '@/ui/AppText';

type Props = NativeStackScreenProps<RootStackParamList, 'Serviceable Area'>;

export function ServiceableAreaScreen({ route }: Props) {
  // Read once, when the screen mounts.
  const [link] = useState(() => (typeof route.params?.link === 'string' ? route.params.link : ''));
  return <ScreenPlaceholder name="ServiceableAreaScreen">{link ? <AppText value={link} /> : null}</ScreenPlaceholder>;
}
