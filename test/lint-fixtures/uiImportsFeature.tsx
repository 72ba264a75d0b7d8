// Linted as src/ui/Fixture.tsx: src/ui reaching a feature and src/app one folder up.
import { OrdersScreen } from '../features/orders/OrdersScreen';
import { RouteNames } from '../app/navigation/RouteNames';

export const pieces = [OrdersScreen, RouteNames];
