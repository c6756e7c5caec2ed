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
      const others = (state.certificates ?? []).filter((saved) => saved.id !== certificate.id);
      return { ...state, certificates: [...others, certificate] };
    }
    default:
      return state;
  }
}
