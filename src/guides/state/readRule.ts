import type { NetworkState } from '../../core/platform/network';

type StoredGuide = { downloadState?: { downloadStatus?: unknown } } | undefined;

/** Whether the guide has been downloaded to this phone, by its stored record. */
export function isDownloaded(guide: StoredGuide): boolean {
  return guide?.downloadState?.downloadStatus === 'downloaded';
}

/**
 * Whether a downloaded guide's markers and files are read from the phone: only while the
 * internet is not known to be reachable (an unknown reachability counts as offline).
 */
export function readsFromPhone(guide: StoredGuide, network: Pick<NetworkState, 'isInternetReachable'> | undefined): boolean {
  return isDownloaded(guide) && network?.isInternetReachable !== true;
}
