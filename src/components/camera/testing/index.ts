export {
  CAMERA_VIEW_TEST_ID,
  cameraPermission,
  denyCamera,
  expoCameraMock,
  resetCamera,
} from './expoCameraMock';
