// Linted as src/features/orders/Fixture.tsx: the same reach spelled as a relative path.
import { TargetTiles } from '../dashboard/TargetTiles';
import { WeekTabs } from '../dashboard/WeekTabs';

export const pieces = [TargetTiles, WeekTabs];
