/*
 * Drives the bar on fake timers and reads the drawn width and opacity back from its fill view, so
 * a test sees where the animation stands at a chosen millisecond. Rerendering with another value
 * starts a move; `advance` then runs the clock inside `act`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SPOTS_GRADIENT, SPOTS_TRACK_COLOR, SpotsProgressBar } from './SpotsProgressBar';

function bar(value: number) {
  return <SpotsProgressBar value={value} trackColor={SPOTS_TRACK_COLOR} gradientColors={SPOTS_GRADIENT} testID="spots" />;
}

/** The filled length in percent of the bar, and whether it is drawn at all. */
function filled() {
  // Styles can be nested arrays: they are flattened and merged in order, so later entries win.
  const style = [screen.getByTestId('spots-fill').props.style].flat(Infinity).reduce((a, s) => ({ ...a, ...s }), {});
  return { percent: parseFloat(String(style.width)), visible: style.opacity > 0 };
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SpotsProgressBar', () => {
  test('shows the first value at once', () => {
    render(bar(40));
    expect(filled()).toEqual({ percent: 40, visible: true });
  });

  test('moves linearly from 40 to 60 over 700 ms', () => {
    const { rerender } = render(bar(40));
    rerender(bar(60));
    const checkpoints: [ms: number, percent: number][] = [
      [0, 40],
      [175, 45],
      [350, 50],
      [525, 55],
    ];
    // `advance` takes a step, not a point in time, so `at` keeps the time already run: the third
    // checkpoint moves 350 - 175 = 175 ms.
    let at = 0;
    for (const [ms, percent] of checkpoints) {
      advance(ms - at);
      at = ms;
      expect(filled().percent).toBeCloseTo(percent, 0);
    }
    // Runs 20 ms past the end so that the last frame lands on exactly 60.
    advance(700 - at + 20);
    expect(filled().percent).toBe(60);
  });

  test('the same value again does not move the bar', () => {
    const { rerender } = render(bar(40));
    rerender(bar(60));
    advance(800);
    rerender(bar(60));
    expect(filled().percent).toBe(60);
    advance(350);
    expect(filled().percent).toBe(60);
  });

  test('a new value mid-way starts from the value it was heading to', () => {
    const { rerender } = render(bar(40));
    rerender(bar(60));
    advance(350);
    rerender(bar(80));
    // The component remembers the last target, not the drawn 50, so the bar jumps to 60; half the
    // duration later it is midway to 80, at 70.
    expect(filled().percent).toBeCloseTo(60, 0);
    advance(350);
    expect(filled().percent).toBeCloseTo(70, 0);
  });

  test('a bar shrinking to 0 ends with no filled line', () => {
    const { rerender } = render(bar(30));
    rerender(bar(0));
    advance(800);
    expect(filled()).toEqual({ percent: 0, visible: false });
  });

  test.each([
    { label: '0', value: 0, percent: 0, visible: false },
    { label: 'NaN (0 of 0 spots)', value: NaN, percent: 0, visible: false },
    { label: 'below 0', value: -15, percent: 0, visible: false },
    { label: 'above 100', value: 140, percent: 100, visible: true },
    { label: 'infinite (spots over 0 total)', value: Infinity, percent: 100, visible: true },
    { label: 'a fraction', value: 0.5, percent: 0.5, visible: true },
  ])('value $label fills $percent%', ({ value, percent, visible }) => {
    // The first render draws the clamped value directly, so no clock needs to run.
    render(bar(value));
    expect(filled()).toEqual({ percent, visible });
  });
});
