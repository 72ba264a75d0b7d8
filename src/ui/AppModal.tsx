import { useId, useLayoutEffect, useSyncExternalStore, type ComponentType } from 'react';
import { Modal, type ModalProps } from 'react-native';

export interface AppModalProps extends ModalProps {
  /** The sheet's or dialog's name, as a screen reader announces it (its title, as a rule). */
  accessibilityLabel: string;
  /**
   * This modal is the app's own cover (the loading overlay drawn while no sheet is open): it is
   * not counted among the sheets and draws no layer above itself.
   */
  isAppCover?: boolean;
}

// The sheets and dialogs on show, in the order they opened: the last is on top.
let openModals: readonly string[] = [];
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => openModals;

// What the app draws above every sheet (the loading overlay, the message strip), set once by the
// app: src/ui knows nothing of the store's overlays.
let AboveModals: ComponentType | null = null;
/** The app's layer that must show above every sheet and dialog; drawn in the topmost one. */
export function setAboveModals(layer: ComponentType | null): void {
  AboveModals = layer;
  changed();
}

/** Whether a sheet or dialog is on show: the app's overlays then draw inside the topmost one. */
export function useModalOnShow(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot).length > 0;
}

/**
 * Every sheet and dialog of the app draws through this one modal, so what must show above all
 * of them has one place to do it: the topmost modal draws the app's layer (`setAboveModals`)
 * over its own content, on phones and in the browser build alike. It takes React Native's
 * modal props and always a name.
 */
export function AppModal({ isAppCover = false, children, ...props }: AppModalProps) {
  const id = useId();
  const shown = props.visible !== false && !isAppCover;
  useLayoutEffect(() => {
    if (!shown) return undefined;
    openModals = [...openModals, id];
    changed();
    return () => {
      openModals = openModals.filter((open) => open !== id);
      changed();
    };
  }, [id, shown]);
  const open = useSyncExternalStore(subscribe, snapshot, snapshot);
  const Layer = shown && open[open.length - 1] === id ? AboveModals : null;
  return (
    <Modal {...props}>
      {children}
      {Layer ? <Layer /> : null}
    </Modal>
  );
}
