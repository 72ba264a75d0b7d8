import { Modal, type ModalProps } from 'react-native';

export type AppModalProps = ModalProps;

/**
 * Every sheet and dialog of the app draws through this one modal, so what must show above all
 * of them (the loading overlay) has one place to do it. It takes React Native's modal props.
 */
export function AppModal(props: AppModalProps) {
  return <Modal {...props} />;
}
