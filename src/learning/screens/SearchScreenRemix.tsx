import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Guide } from '../../core/store/slices/guides';
import { useTheme, type Theme } from '../../core/theme';
import { useCustomHeader } from '../../shell/navigation/useCustomHeader';
import { getSlot, type GuideSlotOptions, type GuideSlotResult } from '../../shell/slots/featureSlots';
import { SearchBarInput } from '../components/SearchBarInput';
import { SearchCategory } from '../components/SearchCategory';
import { SearchHeader } from '../components/SearchHeader';
import { SearchResults } from '../components/SearchResults';
import { categories, categoryKey, searchAll, type SearchSection, type SearchSectionTitle } from '../state/searchAll';
import type { Course, Video } from '../state/types';
import { useCourses } from '../state/useCourses';
import { useVideos } from '../state/useVideos';

const CATEGORY_TITLES = categories.map((category) => category.title);

type Loaded<T> = { records: T[]; error: boolean };

const NO_COURSES: Course[] = [];
const NO_VIDEOS: Video[] = [];
const NO_GUIDES: Guide[] = [];

// Each list is read by a child of its own, so that a failed load can be tried again by mounting
// that child afresh (the hooks load once per mount).
const CourseSource = memo(function CourseSource({ onChange }: { onChange: (loaded: Loaded<Course>) => void }) {
  const { courses, error } = useCourses();
  useEffect(() => onChange({ records: courses, error }), [courses, error, onChange]);
  return null;
});

const VideoSource = memo(function VideoSource({ onChange }: { onChange: (loaded: Loaded<Video>) => void }) {
  const { videos, error } = useVideos();
  useEffect(() => onChange({ records: videos, error }), [videos, error, onChange]);
  return null;
});

const noGuides = (_options?: GuideSlotOptions): GuideSlotResult => ({ guides: NO_GUIDES, loaded: false });

/**
 * One page that searches courses, guides and videos as the user types. It stays alive beside
 * the tabs, so text, chip and results are there again on return. A list whose load failed is
 * loaded again each time the page comes back into view.
 */
export function SearchScreenRemix() {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const navigation = useNavigation();
  // The guide list is lent by the guide feature; the slot is filled before the first render.
  const [useGuideList] = useState(() => getSlot('guides')?.useGuides ?? noGuides);
  const guides = useGuideList().guides;

  const [courseAttempt, setCourseAttempt] = useState(0);
  const [videoAttempt, setVideoAttempt] = useState(0);
  const [courseState, setCourseState] = useState<Loaded<Course>>({ records: NO_COURSES, error: false });
  const [videoState, setVideoState] = useState<Loaded<Video>>({ records: NO_VIDEOS, error: false });
  const courses = courseState.records;
  const videos = videoState.records;

  const [text, setText] = useState('');
  const [chosenCategory, setChosenCategory] = useState<string>('All');
  const [searchResults, setSearchResults] = useState<SearchSection[]>([]);

  useCustomHeader({ headerComponent: SearchHeader, title: '' });

  // A change of any list (its arrival, a reload, a favourite mark) searches again at once.
  const [searched, setSearched] = useState({ courses, guides, videos });
  if (searched.courses !== courses || searched.guides !== guides || searched.videos !== videos) {
    setSearched({ courses, guides, videos });
    setSearchResults(searchAll(text, categoryKey(chosenCategory), { courses, guides, videos }));
  }

  const onChangeText = (next: string) => {
    if (next === text) return;
    setText(next);
    setSearchResults(searchAll(next, chosenCategory.toLowerCase(), { courses, guides, videos }));
  };
  const onChooseCategory = (title: string) => {
    setChosenCategory(title);
    setSearchResults(searchAll(text, categoryKey(title), { courses, guides, videos }));
  };

  const failedRef = useRef({ courses: false, videos: false });
  useEffect(() => {
    failedRef.current = { courses: courseState.error, videos: videoState.error };
  }, [courseState.error, videoState.error]);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (failedRef.current.courses) setCourseAttempt((attempt) => attempt + 1);
        if (failedRef.current.videos) setVideoAttempt((attempt) => attempt + 1);
      }),
    [navigation],
  );

  const failedSources = useMemo(() => {
    const failed: SearchSectionTitle[] = [];
    if (courseState.error) failed.push('Courses');
    if (videoState.error) failed.push('Videos');
    return failed;
  }, [courseState.error, videoState.error]);

  return (
    <SafeAreaView style={styles.frame} edges={['left', 'right', 'bottom']}>
      <CourseSource key={`courses-${courseAttempt}`} onChange={setCourseState} />
      <VideoSource key={`videos-${videoAttempt}`} onChange={setVideoState} />
      <SearchBarInput value={text} onChangeText={onChangeText} />
      <SearchCategory categories={CATEGORY_TITLES} chosenCategory={chosenCategory} setChosenCategory={onChooseCategory} />
      <SearchResults searchResults={searchResults} failedSources={failedSources} />
    </SafeAreaView>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    frame: {
      flex: 1,
      backgroundColor: theme.BACKGROUND,
    },
  });
}
