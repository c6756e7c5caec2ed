import type { UnknownAction } from 'redux';

export const SAVE_CERTIFICATE = 'SAVE_CERTIFICATE';

/** A saved course completion certificate; `id` is the course's long id and the key in the list. */
export type CourseCertificate = {
  id: string;
  firstName: string;
  lastName: string;
  rank: string;
  completionDate: string;
  /** The course title. */
  name: string;
  /** The course code the user typed. */
  courseLongID: string;
};

export type CertificatesState = { certificates: CourseCertificate[] };

export const initialCertState: CertificatesState = { certificates: [] };

/**
 * The saved certificates as a list of records. Data written by an older version is taken as saved,
 * so a list that is not one, or an entry that is not a record, must not break a reader or a save.
 */
export function storedCertificates(state: CertificatesState | undefined): CourseCertificate[] {
  const list: unknown = state?.certificates;
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is CourseCertificate => entry !== null && typeof entry === 'object');
}

export function saveCertificate(payload: CourseCertificate) {
  return { type: SAVE_CERTIFICATE, payload } as const;
}

type SaveAction = ReturnType<typeof saveCertificate>;

export function certificatesReducer(
  state: CertificatesState = initialCertState,
  action: UnknownAction,
): CertificatesState {
  switch (action.type) {
    case SAVE_CERTIFICATE: {
      const certificate = (action as SaveAction).payload;
      // Saving again replaces the old one and moves it to the end.
      // Ids are compared as text: an older version may have stored a course's id as a number.
      const others = storedCertificates(state).filter((saved) => String(saved.id) !== String(certificate.id));
      return { ...state, certificates: [...others, certificate] };
    }
    default:
      return state;
  }
}
