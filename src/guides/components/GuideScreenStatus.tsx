import { LoadingIndicator } from '../../shell/loaders/LoadingIndicator';
import { ReadFailed } from '../../shell/page/ReadFailed';
import { GuideNotFound } from './GuideNotFound';

/** What a guide page shows while its guide is not known: a spinner, the failure text, or not found. */
export function GuideScreenStatus({ loaded, error }: { loaded: boolean; error: boolean }) {
  if (!loaded) return <LoadingIndicator />;
  return error ? <ReadFailed /> : <GuideNotFound />;
}
