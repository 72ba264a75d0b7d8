// Linted as src/features/orders/Fixture.tsx: of src/app only route names, parameters and the header kit.
import { RouteNames } from '@/app/navigation/RouteNames';
import { screens } from '@/app/navigation/screens';

export const pieces = [RouteNames, screens];
