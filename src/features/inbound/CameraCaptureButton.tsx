import { CameraCaptureModal, type CapturedPhoto } from './CameraCaptureModal';

export interface CameraCaptureButtonProps {
  isVisible: boolean;
  setVisble: (visible: boolean) => void;
  uploadImage: (photo: CapturedPhoto) => void;
}

/** The bag count sheet's camera: a still at quality 0.4, turned upright. */
export function CameraCaptureButton({ isVisible, setVisble, uploadImage }: CameraCaptureButtonProps) {
  if (!isVisible) return null;
  return <CameraCaptureModal quality={0.4} upright onPhoto={uploadImage} onClose={() => setVisble(false)} />;
}
