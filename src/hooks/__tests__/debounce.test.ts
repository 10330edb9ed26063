/*
 * Checks under fake timers that a debounced function waits for a pause after its last call, and
 * that cancelling drops the waiting call without disabling later ones.
 */
import { debounce } from '../debounce';

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, a pause after the last call, with that call’s arguments', () => {
    const run = jest.fn();
    const later = debounce(run, 400);
    later('a');
    jest.advanceTimersByTime(399);
    later('ab');
    jest.advanceTimersByTime(399);
    expect(run).not.toHaveBeenCalled();
    // 799 ms after the first call but only 400 after the second, which restarted the pause.
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledWith('ab');
  });

  it('runs nothing once cancelled, and runs again after a later call', () => {
    const run = jest.fn();
    const later = debounce(run, 400);
    later('a');
    later.cancel();
    jest.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
    later('b');
    jest.advanceTimersByTime(400);
    expect(run).toHaveBeenCalledWith('b');
  });
});
