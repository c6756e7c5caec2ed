/*
 * Renders each of the three loading placeholders on its own and finds it by its accessibility
 * label, so renaming a label in a component makes its row fail.
 */
import { render, screen } from '../../../../test/render';
import { LoadingIndicator } from '../LoadingIndicator';
import { LargeSkeleton, SmallSkeleton } from '../Skeletons';

describe('placeholders', () => {
  it.each([
    ['small', <SmallSkeleton key="s" />, 'skeleton-small'],
    ['large', <LargeSkeleton key="l" />, 'skeleton-large'],
    ['spinner', <LoadingIndicator key="i" />, 'loading-container'],
  ])('the %s placeholder is announced by its label', (_name, element, label) => {
    render(element, { navigation: 'none' });
    expect(screen.getByLabelText(label)).toBeTruthy();
  });
});
