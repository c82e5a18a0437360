/*
 * Checks the countdown's arithmetic, phase changes and controller without rendering a view or
 * waiting for real time. A start text goes through countdownBegin to a signed duration, startCount
 * makes the first state from it, and tickCount is called by hand where a timer would tick. A call
 * that must change nothing is checked by identity, since it hands back the very state it was
 * given. The controller is driven through a fake link that takes the place of an attached timer.
 */
import { logger } from '@/core/log/logger';
import { DateTimeUtils } from './UiHelpers';
import {
  countdownBegin,
  CountdownTimerController,
  padTwoDigits,
  pauseCount,
  RemainingTime,
  resumeCount,
  startCount,
  tickCount,
  type CountdownTimerLink,
  type CountState,
} from './countdown';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

const texts = (r: RemainingTime) => [r.days, r.hours, r.minutes, r.seconds];

// Puts the real logger.log back, so the spy that silences it in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

// The minus sign fills one of the two places, so -1 is already full width and gets no zero.
test.each([
  [0, '00'],
  [5, '05'],
  [12, '12'],
  [123, '123'],
  [-1, '-1'],
  [-12, '-12'],
])('padTwoDigits(%p) is %p', (n, text) => {
  expect(padTwoDigits(n)).toBe(text);
});

describe('RemainingTime', () => {
  // Each part is the truncated total less what the larger unit already took: -61 s is -1 whole
  // minute, leaving -61 + 60 = -1 second. Run-out compares milliseconds, not texts, so 500 ms
  // reads all zeros yet is still above the end. NaN is stored as 0, which is at the end.
  test.each([
    ['100 days', 100 * D, ['100', '00', '00', '00'], false],
    ['2 days 5 h', 2 * D + 5 * H, ['2', '05', '00', '00'], false],
    ['1 day 2 h 3 min 4 s', D + 2 * H + 3 * M + 4 * S, ['1', '02', '03', '04'], false],
    ['exactly 1 day', D, ['1', '00', '00', '00'], false],
    ['1 ms short of a day', D - 1, ['0', '23', '59', '59'], false],
    ['exactly 1 h', H, ['0', '01', '00', '00'], false],
    ['59 min 59 s', H - S, ['0', '00', '59', '59'], false],
    ['exactly 1 min', M, ['0', '00', '01', '00'], false],
    ['7 min 9 s', 7 * M + 9 * S, ['0', '00', '07', '09'], false],
    ['1 s', S, ['0', '00', '00', '01'], false],
    ['half a second: zero texts, not yet run out', S / 2, ['0', '00', '00', '00'], false],
    ['exactly zero', 0, ['0', '00', '00', '00'], true],
    ['minus half a second', -S / 2, ['0', '00', '00', '00'], true],
    ['minus 1 s', -S, ['0', '00', '00', '-1'], true],
    ['minus 61 s', -61 * S, ['0', '00', '-1', '-1'], true],
    ['minus 5 min', -5 * M, ['0', '00', '-5', '00'], true],
    ['minus 1 day 1 h', -(D + H), ['-1', '-1', '00', '00'], true],
    ['not a number', NaN, ['0', '00', '00', '00'], true],
  ])('%s', (_name, ms, expected, runOut) => {
    const r = new RemainingTime(ms);
    expect(texts(r)).toEqual(expected);
    expect(r.isRunOut).toBe(runOut);
  });
});

describe('the first state of a match countdown, from its start time', () => {
  // A fixed clock, read by the same parser as the start times, so each expected gap depends only
  // on the two texts.
  const now = DateTimeUtils.parseDateTime('2025-03-07 19:30:00')!;

  // The begin column keeps its sign while the shown texts do not: 5 min past gives -300000, but
  // the state holds the end, 0. In seconds, 1.5 s past is cut to -1000; rounding down would give
  // -2000.
  test.each([
    ['2 days 5 h ahead', '2025-03-10 00:30:00', 'milliseconds', 2 * D + 5 * H, 'counting', ['2', '05', '00', '00']],
    ['1 day 3 h ahead', '2025-03-08 22:30:00', 'milliseconds', D + 3 * H, 'counting', ['1', '03', '00', '00']],
    ['5 h 7 min ahead', '2025-03-08 00:37:00', 'milliseconds', 5 * H + 7 * M, 'counting', ['0', '05', '07', '00']],
    ['7 min 9 s ahead', '2025-03-07 19:37:09', 'milliseconds', 7 * M + 9 * S, 'counting', ['0', '00', '07', '09']],
    ['a fraction ahead, in seconds', '2025-03-07 19:30:01.900', 'seconds', S, 'counting', ['0', '00', '00', '01']],
    ['a fraction ahead, in milliseconds', '2025-03-07 19:30:01.900', 'milliseconds', 1900, 'counting', ['0', '00', '00', '01']],
    ['exactly now', '2025-03-07 19:30:00', 'milliseconds', 0, 'finished', ['0', '00', '00', '00']],
    ['5 min past', '2025-03-07 19:25:00', 'seconds', -5 * M, 'finished', ['0', '00', '00', '00']],
    ['a fraction past, truncated toward zero', '2025-03-07 19:29:58.500', 'seconds', -S, 'finished', ['0', '00', '00', '00']],
    ['empty', '', 'milliseconds', null, 'finished', ['0', '00', '00', '00']],
    ['the unfilled pattern', 'yyyy-MM-dd HH:mm:ss', 'milliseconds', null, 'finished', ['0', '00', '00', '00']],
    ['not a date-time', 'tomorrow', 'milliseconds', null, 'finished', ['0', '00', '00', '00']],
  ] as const)('%s', (_name, start, unit, begin, phase, shown) => {
    expect(countdownBegin(start, now, unit)).toBe(begin);
    const state = startCount(begin);
    expect(state.phase).toBe(phase);
    // an over-on-arrival count shows the end, never a negative value
    expect(state.expiredAtStart).toBe(phase === 'finished');
    expect(texts(new RemainingTime(state.value))).toEqual(shown);
  });

  // NaN <= 0 is false, so the end comparison alone would let NaN start counting, and no tick would
  // ever bring it to the end.
  test('a missing start time has nothing to count', () => {
    expect(countdownBegin(null, now)).toBeNull();
    expect(countdownBegin(undefined, now)).toBeNull();
    expect(startCount(NaN)).toMatchObject({ phase: 'finished', expiredAtStart: true, value: 0 });
  });
});

describe('counting', () => {
  // Ticks until the count leaves the counting phase, keeping every value from the first. The cap
  // of ten values makes a count that never finishes fail instead of hanging the test.
  const run = (state: CountState) => {
    const values = [state.value];
    while (state.phase === 'counting' && values.length < 10) {
      state = tickCount(state);
      values.push(state.value);
    }
    return { values, state };
  };

  // From 2500 the ticks give 1500 and 500; the next would be -500, so the end is shown instead.
  // Rows without a fourth entry count towards 0.
  test.each([
    ['whole seconds: finishes on the tick that reaches zero', 3 * S, [3 * S, 2 * S, S, 0]],
    ['a fraction: never shows a negative value', 2.5 * S, [2.5 * S, 1.5 * S, 0.5 * S, 0]],
    ['one second', S, [S, 0]],
    ['towards another end', 5 * S, [5 * S, 4 * S, 3 * S], 3 * S],
  ])('%s', (_name, begin, values, end = 0) => {
    const out = run(startCount(begin, end));
    expect(out.values).toEqual(values);
    expect(out.state).toMatchObject({ phase: 'finished', expiredAtStart: false });
  });

  test('a finished or paused count does not tick', () => {
    const over = startCount(-300 * S);
    expect(tickCount(over)).toBe(over);
    const paused = pauseCount(startCount(3 * S));
    expect(tickCount(paused)).toBe(paused);
  });

  test('pause keeps the value; resume goes on counting, or back to finished when the end was reached', () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => {});
    const paused = pauseCount(tickCount(startCount(3 * S)));
    expect(paused).toMatchObject({ phase: 'paused', value: 2 * S });
    expect(pauseCount(paused)).toBe(paused);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('already paused'));
    expect(resumeCount(paused)).toMatchObject({ phase: 'counting', value: 2 * S });

    // A count over on arrival can still be paused, but its value equals its end, so resuming must
    // not set it ticking.
    const pausedAtEnd = pauseCount(startCount(0));
    expect(pausedAtEnd.phase).toBe('paused');
    expect(resumeCount(pausedAtEnd).phase).toBe('finished');

    const counting = startCount(3 * S);
    expect(resumeCount(counting)).toBe(counting);
  });
});

describe('CountdownTimerController', () => {
  // The phase lives in the closure and changes with each call, as an attached timer's would, while
  // the mocks record whether the controller passed the call on.
  const fakeLink = () => {
    let phase: 'counting' | 'paused' = 'counting';
    const link: CountdownTimerLink & { pause: jest.Mock; resume: jest.Mock } = {
      phase: () => phase,
      pause: jest.fn(() => {
        phase = 'paused';
      }),
      resume: jest.fn(() => {
        phase = 'counting';
      }),
    };
    return link;
  };

  test('is finished until a timer attaches, then follows it, and keeps its last phase once it is removed', () => {
    const controller = new CountdownTimerController();
    expect(controller.phase).toBe('finished');
    const link = fakeLink();
    const detach = controller.attach(link);
    expect(controller.phase).toBe('counting');
    controller.pause();
    expect(controller.phase).toBe('paused');
    // Detaching copies the link's phase before letting go of it, which is why "paused" can still
    // be read. A later resume has no link to reach.
    detach();
    expect(controller.isAttached).toBe(false);
    expect(controller.phase).toBe('paused');
    controller.resume();
    expect(link.resume).not.toHaveBeenCalled();
  });

  // With no link, pause only sets a pending flag, which attach uses up by pausing the new link
  // once.
  test('a pause asked before the timer attaches takes effect as it attaches; a resume cancels it', () => {
    const controller = new CountdownTimerController();
    controller.pause();
    const link = fakeLink();
    controller.attach(link);
    expect(link.pause).toHaveBeenCalledTimes(1);

    const other = new CountdownTimerController();
    other.pause();
    other.resume();
    const second = fakeLink();
    other.attach(second);
    expect(second.pause).not.toHaveBeenCalled();
  });

  test('the last timer to attach owns it; removing an earlier one leaves the later attached', () => {
    const controller = new CountdownTimerController();
    const first = fakeLink();
    const second = fakeLink();
    const detachFirst = controller.attach(first);
    controller.attach(second);
    // This detach finds another link in place and does nothing. If it cleared the controller, the
    // pause below would only be left pending and never reach the second link.
    detachFirst();
    controller.pause();
    expect(first.pause).not.toHaveBeenCalled();
    expect(second.pause).toHaveBeenCalledTimes(1);
    expect(controller.isAttached).toBe(true);
  });
});
