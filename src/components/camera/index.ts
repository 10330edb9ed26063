export { Camera, type CameraProps, type CameraSettings } from './Camera';
export { ModalCamera, type ModalCameraProps } from './ModalCamera';
export { QRScanButton, type QRScanButtonProps } from './QRScanButton';
export { CLOSE_DELAY_MS, useScanRead, type ScanRead } from './useScanRead';
