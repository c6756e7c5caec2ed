import { hovanMissionText, mirvoMissionText, mirvoVisionText, ourStoryText } from '../../core/texts';
import { Page } from '../page/Page';
import type { PageSection } from '../page/sections';
import { AboutUsField } from './AboutUsField';
import { OurStory } from './OurStory';

const SECTIONS: readonly PageSection<string>[] = [
  { title: 'Our Story', data: [ourStoryText], listItem: OurStory },
  { title: 'Hovan Mission', data: [hovanMissionText], listItem: AboutUsField },
  { title: 'MIRVO Mission', data: [mirvoMissionText], listItem: AboutUsField },
  { title: 'MIRVO Vision', data: [mirvoVisionText], listItem: AboutUsField },
];

/** Who makes the app: the story with its video, then the missions and the vision. */
export function AboutUsScreen() {
  return <Page listData={SECTIONS} />;
}
