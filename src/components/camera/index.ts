export { Camera, type CameraProps, type CameraSettings } from './Camera';
export { KEEP_AWAKE_TAG, ModalCamera, type ModalCameraProps } from './ModalCamera';
export { QRScanButton, type QRScanButtonHandle, type QRScanButtonProps } from './QRScanButton';
export {
  CLOSE_DELAY_MS,
  REPEAT_GUARD_MS,
  useScanRead,
  type ReadSource,
  type ScanRead,
} from './useScanRead';
