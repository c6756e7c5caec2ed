/*
 * Centres a ChipContainer in a strip of fixed height and passes the titles, the chosen title and
 * the setter straight through, so the choice belongs to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { scaleToHeight } from '../../core/theme';
import { ChipContainer } from './ChipContainer';

export type SearchCategoryProps = {
  /** The chips' titles, in order. */
  categories: readonly string[];
  chosenCategory: string;
  setChosenCategory: (title: string) => void;
};

/** The row of category chips under the search field. */
export function SearchCategory({ categories, chosenCategory, setChosenCategory }: SearchCategoryProps) {
  return (
    <View style={styles.box}>
      <ChipContainer categories={categories} chosenCategory={chosenCategory} setChosenCategory={setChosenCategory} />
    </View>
  );
}

/**
 * Built once at load, since nothing here depends on the theme or on props.
 */
const styles = StyleSheet.create({
  box: {
    height: scaleToHeight(38),
    marginTop: scaleToHeight(5),
    justifyContent: 'center',
    alignItems: 'center',
  },
});
