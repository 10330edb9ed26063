import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { installationId } from './installationId';

/** What the backend is told about the phone at sign-in and sign-out. All five are texts. */
export type DeviceInfo = {
  brand: string;
  buildNumber: string;
  deviceId: string;
  deviceName: string;
  uniqueId: string;
};

/**
 * Reads the device information afresh (the owner may rename the phone between calls). A value the
 * platform cannot give is sent as an empty text.
 */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  return {
    brand: Device.brand ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
    // Android has no separate model id: its model name is the build's model code (e.g. "SM-G991B").
    deviceId: textOf(Device.modelId) || (Device.modelName ?? ''),
    deviceName: Device.deviceName ?? '',
    uniqueId: await installationId(),
  };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
