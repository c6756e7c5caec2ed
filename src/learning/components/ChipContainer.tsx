import { useCallback, useRef } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';

import { Chip } from './Chip';

export type ChipContainerProps = {
  /** The chips' titles, in order. */
  categories: readonly string[];
  /** The title of the chosen chip. */
  chosenCategory: string;
  setChosenCategory: (title: string) => void;
};

/** How far before a pressed chip the row stops when it scrolls the chip into view. */
export const CHIP_SCROLL_OFFSET = 10;

/** A horizontal row of chips; pressing one chooses it and scrolls it into view. */
export function ChipContainer({ categories, chosenCategory, setChosenCategory }: ChipContainerProps) {
  const row = useRef<ScrollView>(null);
  const starts = useRef<number[]>([]);

  const choose = useCallback(
    (title: string, position: number) => {
      setChosenCategory(title);
      const x = starts.current[position] ?? 0;
      row.current?.scrollTo({ x: Math.max(0, x - CHIP_SCROLL_OFFSET), y: 0, animated: true });
    },
    [setChosenCategory],
  );

  return (
    <ScrollView ref={row} horizontal showsHorizontalScrollIndicator={false} accessibilityLabel="category-chips">
      {categories.map((title, position) => (
        <View
          key={`${position}-${title}`}
          onLayout={(event: LayoutChangeEvent) => {
            starts.current[position] = event.nativeEvent.layout.x;
          }}
        >
          <Chip
            title={title}
            chosenCategory={chosenCategory}
            setChosenCategory={(chosen) => choose(chosen, position)}
          />
        </View>
      ))}
    </ScrollView>
  );
}
