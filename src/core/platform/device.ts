import * as Device from 'expo-device';

// The one place that asks the device information service anything.

/** Whether the app runs in an emulator or simulator rather than on a real device. */
export async function isEmulatorAsync(): Promise<boolean> {
  return !Device.isDevice;
}
