import { showTitledAlert } from '@/platform/alert';
import { platformName } from '@/platform/os';

// A platform that answers "denied" without asking the partner would otherwise be asked forever.
const MOST_REQUESTS = 5;

/**
 * The camera permission step before a camera view opens: granted opens it; denied asks (again
 * after each refusal) until the partner grants it or the platform reports it blocked; blocked
 * offers the way to the app's settings; unavailable opens the view on iOS only. A check or a
 * request that fails is ignored.
 */
export async function withCameraPermission(open: () => void): Promise<void> {
  try {
    const camera = await import('@/platform/camera');
    let answer = await camera.checkCameraPermission();
    for (let asked = 0; answer === 'denied' && asked < MOST_REQUESTS; asked += 1) {
      answer = await camera.requestCameraPermission();
    }
    if (answer === 'granted' || (answer === 'unavailable' && platformName() === 'ios')) open();
    else if (answer === 'blocked') {
      showTitledAlert('Permission Alert', 'Allow Zelto to access your camera', [
        { text: 'Deny', style: 'cancel' },
        { text: 'Settings', onPress: () => void camera.openAppSettings() },
      ]);
    }
  } catch {
    // The permission could not be checked: nothing opens.
  }
}
