import { screen, within } from '@testing-library/react-native';

type Node = ReturnType<typeof screen.getByText>;

/** The testID of the line that holds a list row's own button and the controls beside it. */
export type RowLine = 'guide-row' | 'course-row' | 'video-row';

/** The line of a list row's button. The star and the options stand beside the button, not inside it. */
function lineOf(row: Node, line: RowLine): Node {
  const label = row.props.accessibilityLabel as string | undefined;
  const holder = screen
    .getAllByTestId(line)
    .find((candidate) => label !== undefined && within(candidate).queryAllByLabelText(label).includes(row));
  if (holder === undefined) throw new Error(`No ${line} holds the row ${String(label)}`);
  return holder;
}

/** A control beside a list row's button, the options button by default. */
export function rowControl(row: Node, line: RowLine, control = 'options'): Node {
  return within(lineOf(row, line)).getByLabelText(control);
}

/** The same, or null when the row's line has none (no star on a row not favourited). */
export function queryRowControl(row: Node, line: RowLine, control: string): Node | null {
  return within(lineOf(row, line)).queryByLabelText(control);
}

/** A control of a guide row's line, the options button by default. */
export function guideRowOptions(row: Node, control = 'options'): Node {
  return rowControl(row, 'guide-row', control);
}
