import { HistoryTracker } from './history-tracker';

type Step = ['load', string | null] | ['back'];

function walk(steps: Step[]) {
  const history = new HistoryTracker();
  for (const step of steps) {
    if (step[0] === 'load') history.loaded(step[1]);
    else history.goingBack();
  }
  return history;
}

describe('HistoryTracker', () => {
  it.each<[string, Step[], string | null, boolean]>([
    ['the first page', [['load', '/a']], '/a', false],
    [
      'a followed link',
      [
        ['load', '/a'],
        ['load', '/b'],
      ],
      '/b',
      true,
    ],
    [
      'a reload of the same page',
      [
        ['load', '/a'],
        ['load', '/a'],
      ],
      '/a',
      false,
    ],
    [
      'back to the first page',
      [['load', '/a'], ['load', '/b'], ['back'], ['load', '/a']],
      '/a',
      false,
    ],
    [
      'a new link after going back drops the forward page',
      [
        ['load', '/a'],
        ['load', '/b'],
        ['back'],
        ['load', '/a'],
        ['load', '/c'],
        ['back'],
        ['load', '/a'],
      ],
      '/a',
      false,
    ],
    [
      'two steps deep, one back',
      [['load', '/a'], ['load', '/b'], ['load', '/c'], ['back'], ['load', '/b']],
      '/b',
      true,
    ],
    [
      'a page of another origin',
      [
        ['load', '/a'],
        ['load', null],
      ],
      null,
      false,
    ],
    [
      'back from there, via a page of ours',
      [
        ['load', '/a'],
        ['load', '/b'],
        ['load', null],
      ],
      null,
      false,
    ],
  ])('%s', (_case, steps, current, canGoBack) => {
    const history = walk(steps);
    expect(history.current).toBe(current);
    expect(history.canGoBack).toBe(canGoBack);
  });

  it('refuses to go back where it cannot, so the app never leaves its own history', () => {
    const history = walk([['load', '/a']]);
    expect(history.goingBack()).toBe(false);
  });

  it('does not go back twice before the earlier page has loaded', () => {
    const history = walk([
      ['load', '/a'],
      ['load', '/b'],
      ['load', '/c'],
    ]);
    expect(history.goingBack()).toBe(true);
    expect(history.goingBack()).toBe(false);
    history.loaded('/b');
    expect(history.goingBack()).toBe(true);
  });

  it('follows the browser report of the frame history, also after its own back button', () => {
    const history = walk([
      ['load', '/a'],
      ['load', '/b'],
      ['load', '/c'],
    ]);
    // The browser's back button took the frame to /b; the app only hears of the load.
    history.synced(['/a', '/b', '/c'], 1);
    expect(history.current).toBe('/b');
    expect(history.goingBack()).toBe(true);
    history.synced(['/a', '/b', '/c'], 0);
    expect(history.canGoBack).toBe(false);
    expect(history.goingBack()).toBe(false);
  });

  it('starts over for a new source', () => {
    const history = walk([
      ['load', '/a'],
      ['load', '/b'],
    ]);
    history.reset();
    history.loaded('/x');
    expect(history.canGoBack).toBe(false);
  });
});
