import { useContext, useEffect, useState } from 'react';

import { NetworkContext } from '../../core/app/NetworkContext';
import { checkIfLocalFileExists, isRunningInEmulator } from '../../core/config';
import { log } from '../../core/log';
import { SubHeader } from '../../shell/headers';
import { LoadingIndicator } from '../../shell/loaders/LoadingIndicator';
import { useCustomHeader } from '../../shell/navigation/useCustomHeader';
import { useRouteParams } from '../../shell/navigation/useRouteParams';
import { GuideScreenStatus } from '../components/GuideScreenStatus';
import { ResourceContent } from '../components/ResourceContent';
import { guideMediaFolder } from '../state/guidePaths';
import type { GuideRecord } from '../state/guideSelectors';
import { readsFromPhone } from '../state/readRule';
import { resourceDocument, resourceExtension, type ResourceDocument } from '../state/resourceLinks';
import type { ResourceEntry } from '../state/resourceRecords';
import { useGuides } from '../state/useGuides';

type Params = { guide?: GuideRecord; resource?: Partial<ResourceEntry> };

type Made = { guideId: number; document: ResourceDocument; ext: string };

/** The guide's media folder, or the empty text where the platform has no documents folder (the web preview). */
function mediaFolderOf(guideId: number): string {
  try {
    return guideMediaFolder(guideId);
  } catch (error) {
    log.info('no media folder for guide', guideId, error);
    return '';
  }
}

/**
 * One resource: from the guide's media folder while a downloaded guide is offline, else from the
 * content host. The link is made once per visit (later changes of the network do not move it); a
 * file that is not on the phone, a kind the viewer cannot show and a refused path all end in the
 * failure line.
 */
export function ResourceViewScreen() {
  const params = useRouteParams<Params>();
  const { guide, loaded, error } = useGuides({ guide: params?.guide });
  const network = useContext(NetworkContext);
  const [made, setMade] = useState<Made | undefined>(undefined);
  const [onPhoneFile, setOnPhoneFile] = useState<boolean | undefined>(undefined);

  useCustomHeader({ headerComponent: SubHeader, title: guide?.name || params?.guide?.name || 'Default Title' });

  const guideId = guide?.id;
  if (guideId !== undefined && made?.guideId !== guideId) {
    const path = params?.resource?.path;
    const onPhone = readsFromPhone(guide, network);
    setMade({
      guideId,
      ext: resourceExtension(path),
      document: resourceDocument({
        path,
        guideId: params?.resource?.countryId ?? guideId,
        // Only a document read from the phone needs the folder.
        mediaFolder: onPhone ? mediaFolderOf(guideId) : '',
        onPhone,
        isDevelopment: isRunningInEmulator ?? false,
      }),
    });
  }

  const phonePath = made?.document.phonePath;
  useEffect(() => {
    if (made === undefined) return;
    log.info('resource location', made.document.phonePath ?? made.document.link ?? '(no link)');
  }, [made]);
  useEffect(() => {
    if (phonePath === undefined) return;
    let current = true;
    // A file that has gone from the phone is reported as such, not left to spin.
    void checkIfLocalFileExists(phonePath).then((exists) => {
      if (current) setOnPhoneFile(exists);
    });
    return () => {
      current = false;
    };
  }, [phonePath]);

  if (guide === undefined) return <GuideScreenStatus loaded={loaded} error={error} />;
  if (made === undefined) return <LoadingIndicator />;
  const link = made.document.link;
  if (link !== undefined && phonePath !== undefined && onPhoneFile === undefined) return <LoadingIndicator />;
  const url = link === undefined || (phonePath !== undefined && onPhoneFile === false) ? '' : link;
  return <ResourceContent url={url} ext={made.ext} />;
}
