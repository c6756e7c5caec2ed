/*
 * Loads a second copy of the log module in isolation and checks that its lines still reach the
 * sink chosen earlier, not the console. The choice must therefore outlive a single module
 * instance.
 */
import { wasLogged } from '../../../test/log';
import type * as LogModule from '../log';

describe('the logger', () => {
  it('keeps writing to the sink the app chose when its module is loaded afresh', () => {
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof LogModule>('../log');
      fresh.log.info('Is emulator: ', true);
    });
    expect(printed).not.toHaveBeenCalled();
    expect(wasLogged('Is emulator: ', 'info')).toBe(true);
    printed.mockRestore();
  });
});
