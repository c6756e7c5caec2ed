import type { CourseCertificate } from '../../../core/store/slices/certificates';

/** The fields of the certificate form. */
export type CertificateFormValues = { rank: string; first: string; last: string; code: string };

export const CERTIFICATE_INFO =
  'Information provided is not stored. However, anonymous user data is collected for course completion analytics and destroyed after 14 months.';

// The course named here is fixed in the text, whatever the course.
export const CERTIFICATE_DISCLAIMER =
  'By clicking "Submit," you certify that you have completed the course, Ferrovane.';

/** The stored certificates of the course with this code; ids stored as numbers match as text. */
export function findCourseCertificates(
  certificates: readonly CourseCertificate[],
  courseCode: string | undefined,
): CourseCertificate[] {
  if (courseCode === undefined || courseCode === '') return [];
  return certificates.filter((saved) => saved.id != null && String(saved.id) === courseCode);
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The form's start values: those of the stored certificate, or empty. */
export function startValues(stored: CourseCertificate | undefined): CertificateFormValues {
  return {
    rank: text(stored?.rank),
    first: text(stored?.firstName),
    last: text(stored?.lastName),
    code: text(stored?.courseLongID),
  };
}

/** A name field's check: a name of only blanks is no name. */
export function checkName(value: unknown): true | string {
  return typeof value === 'string' && value.trim() !== '' ? true : NAME_REQUIRED;
}

export const NAME_REQUIRED = 'Field is required';

/** The certificate saved on submit; the date is ISO 8601 text, as it reads back after a restart. */
export function buildCertificate(
  values: CertificateFormValues,
  course: { title?: string; courseLongId?: string },
  now: Date,
): CourseCertificate {
  return {
    id: course.courseLongId ?? '',
    firstName: values.first,
    lastName: values.last,
    rank: values.rank ?? '',
    completionDate: now.toISOString(),
    name: course.title ?? '',
    courseLongID: values.code,
  };
}
