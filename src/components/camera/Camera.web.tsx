import { CameraLayout, type CameraProps } from './CameraLayout';
import { installQrBarcodeDetector } from './webBarcodeDetector';

export type { CameraProps, CameraSettings } from './CameraLayout';

// Before the first frame is polled: keeps decoding local (see webBarcodeDetector).
installQrBarcodeDetector();

// The web camera only polls frames when told which formats to look for; the local decoder reads QR.
const WEB_SCANNER = { barcodeTypes: ['qr' as const] };

/** The live camera between two areas; in the browser QR codes are decoded on the page itself. */
export function Camera(props: CameraProps) {
  return <CameraLayout {...props} scannerSettings={WEB_SCANNER} />;
}
