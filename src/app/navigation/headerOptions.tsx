import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { GoBack, Header, LEFT_OFFSET, SupportButton, Title } from './headerKit';
import type { AppStackOptions } from './StackHeader';

type OptionsFor = (props: { navigation: NativeStackNavigationProp<ParamListBase> }) => AppStackOptions;

export interface TitledHeaderSettings {
  /** Open and close without the stack's transition. */
  noAnimation?: boolean;
  /** The Support box at the right ("Track Order"). */
  support?: boolean;
}

/** The common header of a route: gradient, back button, a fixed title at LEFT_OFFSET. */
export function titledHeader(title: string, { noAnimation, support }: TitledHeaderSettings = {}): OptionsFor {
  return ({ navigation }) => ({
    headerBackground: () => <Header />,
    headerLeft: () => <GoBack navigation={navigation} />,
    headerTitle: () => <Title title={title} />,
    headerTitleContainerStyle: { left: LEFT_OFFSET },
    ...(support ? { headerRight: () => <SupportButton navigation={navigation} dimWhenPressed /> } : null),
    ...(noAnimation ? { animation: 'none' as const } : null),
  });
}

/** The header of a tab's first route: gradient and the partner's name, the Support box if asked. */
export function partnerHeader({ support }: { support: boolean }): OptionsFor {
  return ({ navigation }) => ({
    headerBackground: () => <Header />,
    headerTitle: () => <Title isUser />,
    ...(support ? { headerRight: () => <SupportButton navigation={navigation} /> } : null),
  });
}

/** No header bar at all. */
export const noHeader = (settings: { noAnimation?: boolean } = {}): AppStackOptions => ({
  headerShown: false,
  ...(settings.noAnimation ? { animation: 'none' as const } : null),
});
