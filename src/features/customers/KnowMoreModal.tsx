import type { KnowMoreEntry } from '@/api/consumerRecords';
import { KnowMoreSheet } from '@/ui/KnowMoreSheet';

export interface KnowMoreModalProps {
  data: readonly KnowMoreEntry[] | null | undefined;
  closeModal: (visible: false) => void;
}

/** The sheet of the "Know More" pill: the name and value pairs of the latest listing, across the screen. */
export function KnowMoreModal({ data, closeModal }: KnowMoreModalProps) {
  return <KnowMoreSheet entries={data} onClose={() => closeModal(false)} />;
}
