import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the screen to upright portrait. A refusal (the web preview, say) is logged, never thrown. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    console.warn('Could not lock the screen to portrait', error);
  }
}
