/*
 * Tables of pushed values and the texts, colours and sizes the live header should draw from them.
 * Many rows hold odd input such as null, objects or extra spaces, because pushes arrive unchecked
 * and must read as empty instead of throwing.
 */
import { scoreGreen, primaryRed, signalRed, sixPurple, white } from '@/core/ui/app_colors';
import {
  ballChipColour,
  ballChipTextSize,
  batterLine,
  bowlerLine,
  currentOver,
  pushedScoreText,
  shortPlayerName,
  showsBoard,
  statusBadge,
} from './liveScoreRules';

// `ballChipColour` logs each ball it is given; the spy keeps `console.log` quiet.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('ballChipColour', () => {
  // The rows pin the order of the checks. "1wd" is white because digits 1 to 3 are tested before
  // the "w", while "0wd" reaches the "w" check on the contest screen only.
  test.each([
    ['1', white, white],
    ['2nb', white, white],
    ['3', white, white],
    ['4', scoreGreen, scoreGreen],
    ['6', sixPurple, sixPurple],
    ['W', signalRed, signalRed],
    ['wd', signalRed, signalRed],
    ['1wd', white, white],
    ['0wd', white, signalRed],
    ['nb', signalRed, signalRed],
    ['', 'transparent', 'transparent'],
    ['0', white, white],
    ['5', white, white],
    ['lb', white, white],
  ])('%p: %s on the match screen, %s on the contest screen', (ball, onMatch, onContest) => {
    expect(ballChipColour(ball, 'match')).toBe(onMatch);
    expect(ballChipColour(ball, 'contest')).toBe(onContest);
  });

  test.each([
    ['0wd', 9],
    ['2NB', 9],
    ['1lb', 10],
    ['4', 14],
  ])('%p is drawn at size %d', (ball, size) => {
    expect(ballChipTextSize(ball)).toBe(size);
  });
});

describe('shortPlayerName', () => {
  // Repeated spaces make no empty parts, and with four words the third is dropped.
  test.each([
    ['', ''],
    ['   ', ''],
    ['Kohli', 'Kohli'],
    ['  Kohli  ', 'Kohli'],
    ['First Last', 'F Last'],
    ['First  Last', 'F Last'],
    ['First Middle Other Last', 'F M Last'],
    ['First Last*', 'F Last*'],
  ])('%p gives %p', (name, label) => {
    expect(shortPlayerName(name)).toBe(label);
  });
});

describe('the header', () => {
  // The live flag counts only when the status is null.
  test.each([
    ['Live', true, 'Live', primaryRed],
    ['Under Review', true, 'Under Review', primaryRed],
    ['Completed', false, 'Completed', scoreGreen],
    [null, true, 'Live', primaryRed],
    [null, false, 'Completed', scoreGreen],
  ])('status %p, live %p: badge %p', (status, live, text, dot) => {
    expect(statusBadge(status, live)).toEqual({ text, dot });
  });

  test.each([
    ['CRICKET', 'Live', '', true],
    ['CRICKET', 'LIVE', '', true],
    ['CRICKET', 'Live', 'Hills won by 5 runs', false],
    ['CRICKET', 'Completed', '', false],
    ['CRICKET', null, '', false],
    ['FOOTBALL', 'Live', '', false],
  ])('%s, status %p, result %p: board %p', (sport, status, winning, shown) => {
    expect(showsBoard(sport, status, winning)).toBe(shown);
  });

  // Only the exact text "0 (0)" is replaced; a leading space is enough to leave it as sent.
  test.each([
    ['0 (0)', 'Yet to bat'],
    ['0/0 (0)', '0/0 (0)'],
    ['12 (3)', '12 (3)'],
    [' 0 (0)', ' 0 (0)'],
    [{ runs: 1 }, ''],
    [null, ''],
  ])('pushed score %p shows %p', (score, shown) => {
    expect(pushedScoreText(score)).toBe(shown);
  });

  // The star is added before the name is shortened, so it stays on the last word.
  test.each([
    [{ position: 'striker', name: 'First Last', runs: '45', balls_faced: 30 }, 'F Last*', '45(30)'],
    [{ position: 'non-striker', name: 'Other', runs: '3', balls_faced: '4' }, 'Other', '3(4)'],
    [{ name: ['odd'], runs: { x: 1 } }, '', '()'],
  ])('batter %j', (batter, label, figures) => {
    expect(batterLine(batter)).toEqual({ label, figures });
  });

  test.each([
    ['Hundred', '1/20(12)'],
    ['HUNDRED', '1/20(12)'],
    ['T20', '1/20(2.0)'],
    [null, '1/20(2.0)'],
  ])('bowler figures in format %p read %p', (format, figures) => {
    expect(bowlerLine({ name: 'Fast Bowler Man', wickets: 1, runs_conceded: '20', overs: '2.0', balls: 12 }, format)).toEqual({ label: 'F B Man', figures });
  });
});

describe('currentOver', () => {
  // Counting runs backwards to the sixth legal ball. In the wides row "1nb" and "1wd" don't count,
  // so the sixth is the "4" at index 2 and eight balls are shown. Empty entries count as legal,
  // which keeps an unfinished over whole.
  test.each([
    ['an over being bowled', ['1', 'W', '4', '6', '', ''], ['1', 'W', '4', '6', '', '']],
    ['a short list', ['1', '2'], ['1', '2']],
    ['an innings: the last six legal balls', ['1', '1', '1', '4', '0', '2', '6', 'W', '3'], ['4', '0', '2', '6', 'W', '3']],
    ['wides and no-balls are bowled again', ['1', '1', '4', '1wd', '0', '1nb', '2', '6', 'W', '3'], ['4', '1wd', '0', '1nb', '2', '6', 'W', '3']],
    ['none', [], []],
  ])('%s', (_name, balls, shown) => {
    expect(currentOver(balls)).toEqual(shown);
  });
});
