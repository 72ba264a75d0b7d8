// Linted as src/ui/buttons/Fixture.tsx: the same from a folder of src/ui, as an alias.
import { screens } from '@/app/navigation/screens';

export const pieces = [screens];
