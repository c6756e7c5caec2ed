import { AppState } from 'react-native';

import { withAppState } from '../appState';

describe('withAppState', () => {
  const { sendAppTo } = withAppState();

  it('tells each listener still subscribed where the app went', () => {
    const heard: string[] = [];
    const kept = AppState.addEventListener('change', (state) => heard.push(`kept ${state}`));
    AppState.addEventListener('change', (state) => heard.push(`gone ${state}`)).remove();
    sendAppTo('background');
    expect(heard).toEqual(['kept background']);
    kept.remove();
  });
});

// Runs after the tests above: the stand-in must still answer as it did before them.
it('leaves the stand-in handing out subscriptions once those tests are over', () => {
  expect(AppState.addEventListener('change', () => {})).toEqual({ remove: expect.any(Function) });
});
