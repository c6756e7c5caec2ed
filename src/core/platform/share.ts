import { Share } from 'react-native';

// The one place that opens the system share sheet.

/** How the user left the share sheet. Android always reports "shared", naming no target. */
export type ShareOutcome =
  | { outcome: 'shared'; activityType?: string }
  | { outcome: 'dismissed' };

/** Opens the share sheet with one message; fails when the system cannot share. */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  const result = await Share.share({ message });
  if (result.action === Share.dismissedAction) {
    return { outcome: 'dismissed' };
  }
  return { outcome: 'shared', activityType: result.activityType ?? undefined };
}
