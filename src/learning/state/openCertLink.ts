import { log } from '../../core/log';
import { handleLink } from '../../core/util/handleLink';
import { buildCertificateLink, type StoredCertificate } from './certificateLink';

/**
 * Opens a certificate's page in the browser, then calls `onClose(false)` once the system has taken
 * the link or refused it. A refusal is logged only: the certificate is kept either way.
 */
export async function openCertLink(
  certificate: StoredCertificate,
  onClose: (shown: false) => void,
): Promise<void> {
  log.debug('certificate', certificate);
  const link = buildCertificateLink(certificate);
  log.debug('certificate link', link);
  // handleLink never rejects; it logs a refused or failed open itself.
  await handleLink(link);
  onClose(false);
}
