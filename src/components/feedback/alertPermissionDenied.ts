import { showAlert } from '@/platform/alert';
import { openSettings } from '@/platform/urlOpener';
import { componentsText } from '@/i18n/catalogue/components';

/** Tells the user a permission was refused, with the way to the settings where it is given. */
export function alertPermissionDenied(message: string): void {
  showAlert(componentsText.t('permissionDenied'), message, [
    { text: componentsText.t('ok'), style: 'cancel' },
    { text: componentsText.t('openSettings'), onPress: () => void openSettings() },
  ]);
}
