import { LoadingIndicator } from '../../shell/loaders/LoadingIndicator';
import { ReadFailed } from '../../shell/page/ReadFailed';
import type { GuideLookup } from '../state/useGuideById';
import { GuideNotFound } from './GuideNotFound';

/**
 * What a guide page shows while its guide is not at hand: a spinner while it is fetched, the
 * failure text when the fetch failed, the not-found notice when there is no such guide; null once
 * the guide is known.
 */
export function GuideLookupStatus({ lookup }: { lookup: GuideLookup }) {
  if (!lookup.loaded) return <LoadingIndicator />;
  if (lookup.guide !== undefined) return null;
  return lookup.error ? <ReadFailed /> : <GuideNotFound />;
}
