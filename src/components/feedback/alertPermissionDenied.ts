import { showAlert } from '@/platform/alert';
import { openSettings } from '@/platform/urlOpener';
import { feedbackText } from '@/i18n/catalogue/feedback';

/** Tells the user a permission was refused, with the way to the settings where it is given. */
export function alertPermissionDenied(message: string): void {
  showAlert(feedbackText.t('permissionDenied'), message, [
    { text: feedbackText.t('ok'), style: 'cancel' },
    { text: feedbackText.t('openSettings'), onPress: () => void openSettings() },
  ]);
}
