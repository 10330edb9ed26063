import { MaterialIcons } from '../MaterialIcons';
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { Pressable } from 'react-native';

import { ModalCamera } from './ModalCamera';
import { useScanRead, type ScanRead } from './useScanRead';

export interface QRScanButtonProps {
  /** Given the read; the camera stays open until it has finished. */
  onSuccess?: (read: ScanRead) => unknown;
  /** Instruction shown in the camera window. */
  message?: string;
  /** Colour of the QR icon. */
  color?: string;
  /** Name of the button for assistive technology; the instruction when not given. */
  accessibilityLabel?: string;
  /** Lets the screen open the camera window itself (the next scan, from a scanned visit). */
  ref?: Ref<QRScanButtonHandle>;
}

export interface QRScanButtonHandle {
  open(): void;
}

/** A QR icon that opens the camera window and hands the first code read to `onSuccess`. */
export function QRScanButton({
  onSuccess,
  message = '',
  color,
  accessibilityLabel,
  ref,
}: QRScanButtonProps) {
  const [showCamera, setShowCamera] = useState(false);
  useImperativeHandle(ref, () => ({ open: () => setShowCamera(true) }), []);
  const close = useCallback(() => setShowCamera(false), []);
  const onBarcodeScanned = useScanRead(onSuccess, close);

  return (
    <>
      <Pressable
        onPress={() => setShowCamera(true)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? message}
        hitSlop={6}
      >
        <MaterialIcons name="qr-code" size={30} color={color} />
      </Pressable>
      <ModalCamera
        visible={showCamera}
        onClose={close}
        message={message}
        settings={{ onBarcodeScanned: (read) => void onBarcodeScanned(read) }}
        onTypedCode={(data) => onBarcodeScanned({ data }, 'typed') !== false}
      />
    </>
  );
}
