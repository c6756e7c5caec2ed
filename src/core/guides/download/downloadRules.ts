import { hasZipSignature } from '../guideFiles';

// The rules of the guide download entry, apart from any screen or device.

export const WIFI_ONLY_MESSAGE =
  'You have Wifi-Only Download enabled, and you are not connected to Wifi. Please connect to Wifi in order to download this guide.';
export const OFFLINE_MESSAGE =
  'You are not connected to the internet. Please connect to the internet in order to download this guide.';
export const REMOVE_TITLE = 'Remove Guide from Downloads?';
export const CANCEL_TITLE = 'Cancel Download?';
export const ERROR_TITLE_PREFIX = 'Download Error: ';
export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const YES = 'YES';
export const NO = 'NO';
export const RETRY = 'RETRY';
export const DELETE = 'DELETE';

export const NOT_A_WEB_LINK = 'The server gave no valid download link for this guide.';
export const LINK_FAILED = 'The download of this guide could not be prepared. Please try again later.';
export const START_FAILED = 'The download could not be started. Please try again.';

/** A failure whose message is a sentence for the user; what went wrong in detail is in the log. */
export class GuideDownloadFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GuideDownloadFailure';
  }
}

/** The failure itself when its message is written for the user, else one that says `plain`. */
export function plainFailure(error: unknown, plain: string): GuideDownloadFailure {
  return error instanceof GuideDownloadFailure ? error : new GuideDownloadFailure(plain);
}
export const NOT_A_ZIP = 'The downloaded guide is not a ZIP archive.';

/** What a press on the entry does. */
export type EntryAction = 'remove' | 'cancel' | 'showError' | 'start';

export type EntryState = {
  text: string;
  /** Drawn in the highlight colour (the guide is on the phone). */
  highlighted: boolean;
  action: EntryAction;
};

/**
 * The entry's text, colour and action. The stored status decides, except that a
 * record that says "error" shows the error again instead of starting.
 */
export function downloadEntryState(
  storedStatus: string | undefined,
  recordStatus: string | undefined,
  type: string | undefined,
): EntryState {
  const kind = type ?? '';
  if (storedStatus === 'downloaded') {
    return { text: `Remove ${kind} from Downloads`, highlighted: true, action: 'remove' };
  }
  if (storedStatus === 'downloading') {
    return { text: `Cancel ${kind} Download`, highlighted: false, action: 'cancel' };
  }
  return {
    text: `Download ${kind} to phone`,
    highlighted: false,
    action: recordStatus === 'error' ? 'showError' : 'start',
  };
}

export type ConnectionInfo = { type?: string | null; isConnected?: boolean | null } | undefined;

export type StartCheck = 'wifiOnly' | 'offline' | 'go';

/**
 * Whether a download may start now. Wi-Fi-only wins over offline: a phone
 * without any connection is also not on Wi-Fi. Only a known "not connected"
 * counts as offline; an unknown state lets the request find out.
 */
export function startCheck(wifiOnlySetting: string | null | undefined, connection: ConnectionInfo): StartCheck {
  if (wifiOnlySetting === 'true' && connection?.type !== 'wifi') {
    return 'wifiOnly';
  }
  if (connection?.isConnected === false) {
    return 'offline';
  }
  return 'go';
}

/** Share of the file written, 0 to 1; 0 whenever the length is unknown, zero or not a number. */
export function progressRatio(bytesWritten: number, contentLength: number): number {
  if (!Number.isFinite(contentLength) || contentLength <= 0 || !Number.isFinite(bytesWritten)) {
    return 0;
  }
  return Math.min(1, Math.max(0, bytesWritten / contentLength));
}

/** The archive's address from the link answer's body; only an http(s) address is taken. */
export function presignedLinkOf(body: unknown): string {
  const link = typeof body === 'object' && body !== null ? (body as { s3_url?: unknown }).s3_url : undefined;
  const trimmed = typeof link === 'string' ? link.trim() : '';
  if (!/^https?:\/\/[^/?#]+/i.test(trimmed) || /\s/.test(trimmed)) {
    throw new GuideDownloadFailure(NOT_A_WEB_LINK);
  }
  return trimmed;
}

export type FinishedTransfer = {
  size: number;
  /** -1 when the server announced no length. */
  contentLength: number;
  head: Uint8Array;
};

/** Why a finished transfer cannot be a guide archive, or undefined when it can. */
export function transferProblem({ size, contentLength, head }: FinishedTransfer): string | undefined {
  if (contentLength >= 0 && size !== contentLength) {
    return `The guide download is incomplete: ${size} of ${contentLength} bytes arrived.`;
  }
  if (!hasZipSignature(head)) {
    return NOT_A_ZIP;
  }
  return undefined;
}

/** The text that follows "Download Error: " for any failure. */
export function errorMessageOf(error: unknown): string {
  if (error instanceof Error && error.message.trim() !== '') {
    return error.message;
  }
  if (typeof error === 'string' && error.trim() !== '') {
    return error;
  }
  return SOMETHING_WENT_WRONG;
}
