/*
 * Checks on fake timers that a burst of calls collapses into one delayed run, and that cancelling
 * prevents it.
 */
import { debounce } from './debounce';

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, 500 ms after the last call, with the last text', () => {
    const search = jest.fn();
    const debounced = debounce(search, 500);
    debounced('l');
    jest.advanceTimersByTime(200);
    debounced('lu');
    jest.advanceTimersByTime(200);
    debounced('luk');
    // The calls fall at 0, 200 and 400 ms, so the run is due at 900. This stops at 899, and the 1
    // ms step below reaches it.
    jest.advanceTimersByTime(499);
    expect(search).not.toHaveBeenCalled();
    expect(debounced.pending).toBe(true);
    jest.advanceTimersByTime(1);
    expect(search.mock.calls).toEqual([['luk']]);
    expect(debounced.pending).toBe(false);
  });

  it('drops a pending run on cancel', () => {
    const search = jest.fn();
    const debounced = debounce(search, 500);
    debounced('luka');
    debounced.cancel();
    jest.advanceTimersByTime(1000);
    expect(search).not.toHaveBeenCalled();
  });
});
