import { screen, within } from '@testing-library/react-native';

type Node = ReturnType<typeof screen.getByText>;

/**
 * A control of a guide row's line, the options button by default. The star and the options stand
 * beside the row's own button, in the same line (testID "guide-row"), not inside it.
 */
export function guideRowOptions(row: Node, control = 'options'): Node {
  const label = row.props.accessibilityLabel as string | undefined;
  const line = screen
    .getAllByTestId('guide-row')
    .find((candidate) => label !== undefined && within(candidate).queryAllByLabelText(label).includes(row));
  if (line === undefined) throw new Error(`No guide line holds the row ${String(label)}`);
  return within(line).getByLabelText(control);
}
