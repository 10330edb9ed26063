import { CameraLayout, type CameraProps } from './CameraLayout';

export type { CameraProps, CameraSettings } from './CameraLayout';

/** The live camera between two areas; on the phone every code the camera decodes is a read. */
export function Camera(props: CameraProps) {
  return <CameraLayout {...props} />;
}
