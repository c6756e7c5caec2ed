import { API_V1_URL } from '../../core/config';
import type { CourseCertificate } from '../../core/store/slices/certificates';
import { base64OfUtf8, encodeQueryComponent } from './encoding';

/** A stored certificate as an older version of the app may have left it: any field may be missing. */
export type StoredCertificate = Partial<Record<keyof CourseCertificate, unknown>>;

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The course code a certificate goes by: the code the user typed, or its id when none was saved. */
export function certificateCode(certificate: StoredCertificate): string {
  const typedCode = asText(certificate.courseLongID);
  return typedCode === '' ? asText(certificate.id) : typedCode;
}

/**
 * The address of a certificate's page on the maker's server. The values travel in this order,
 * each encoded as a query component; `x` is the Base64 of the certificate id's UTF-8 text, which
 * the page checks the course code against. A certificate saved without the typed code links with
 * its id in that place.
 */
export function buildCertificateLink(certificate: StoredCertificate, apiUrl: string = API_V1_URL): string {
  const id = asText(certificate.id);
  const values: [string, string][] = [
    ['courseLongID', certificateCode(certificate)],
    ['rank', asText(certificate.rank)],
    ['firstName', asText(certificate.firstName)],
    ['lastName', asText(certificate.lastName)],
    ['x', base64OfUtf8(id)],
  ];
  const query = values.map(([name, value]) => `${name}=${encodeQueryComponent(value)}`).join('&');
  return `${apiUrl}/certificate?${query}`;
}
