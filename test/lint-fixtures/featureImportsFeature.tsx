// Linted as src/features/orders/Fixture.tsx: a feature reaching into another feature's screen.
import { CustomerCard } from '@/features/customers/CustomerCard';
import { RouteSelectModal } from '@/features/customers/RouteSelectModal';

export const pieces = [CustomerCard, RouteSelectModal];
