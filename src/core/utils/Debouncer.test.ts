/*
 * Drives a Debouncer on Jest's fake clock, so delays pass only when a test advances the time.
 */
import { Debouncer } from './Debouncer';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last of three calls 100 ms apart, 500 ms after it', () => {
    const debouncer = new Debouncer(500);
    const ran: number[] = [];
    for (const n of [1, 2, 3]) {
      debouncer.run(() => ran.push(n));
      jest.advanceTimersByTime(100);
    }
    // The calls fall at 0, 100 and 200 ms and the loop ends at 300; 399 more make 699, one short
    // of the third call's due time of 700.
    jest.advanceTimersByTime(399);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual([3]);
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual([3]);
  });

  it('cancel drops the pending action', () => {
    const debouncer = new Debouncer(500);
    const action = jest.fn();
    debouncer.run(action);
    debouncer.cancel();
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
