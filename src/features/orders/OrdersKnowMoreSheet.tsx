import type { KnowMoreEntry } from '@/api/consumerRecords';
import { KnowMoreSheet } from '@/ui/KnowMoreSheet';

export interface OrdersKnowMoreSheetProps {
  entries: readonly KnowMoreEntry[] | undefined;
  onClose: () => void;
}

/** The explanations of the last listing's filter cells, on a panel 93% of the screen wide. */
export function OrdersKnowMoreSheet({ entries, onClose }: OrdersKnowMoreSheetProps) {
  return <KnowMoreSheet entries={entries} onClose={onClose} width="93%" />;
}
