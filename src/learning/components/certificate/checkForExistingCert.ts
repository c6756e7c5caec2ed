import { showAlert } from '../../../core/platform/alert';
import type { CourseCertificate } from '../../../core/store/slices/certificates';
import { openCertLink } from '../../state/openCertLink';

/**
 * With a certificate already stored for the course, asks whether to edit it (the form is shown,
 * filled from it) or view it (its page opens and the popup closes). Without one the form is shown
 * at once.
 */
export function checkForExistingCert(
  matches: readonly CourseCertificate[],
  onClose: (shown: false) => void,
  setShowForm: (shown: boolean) => void,
): void {
  const stored = matches[0];
  if (stored === undefined) {
    setShowForm(true);
    return;
  }
  showAlert('Certificate Already Exists', ' ', [
    { text: 'Edit', style: 'cancel', onPress: () => setShowForm(true) },
    { text: 'View', onPress: () => void openCertLink(stored, onClose) },
  ]);
}
