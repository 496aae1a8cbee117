import { showAlert } from '@/platform/alert';
import { openSettings } from '@/platform/urlOpener';

/** Tells the user a permission was refused, with the way to the settings where it is given. */
export function alertPermissionDenied(message: string): void {
  showAlert('Permission Denied!', message, [
    { text: 'OK', style: 'cancel' },
    { text: 'Open Settings', onPress: () => void openSettings() },
  ]);
}
