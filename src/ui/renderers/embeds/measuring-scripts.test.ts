import {
  BODY_OFFSET_MEASURING_SCRIPT,
  CONTENT_HEIGHT_FUNCTION,
  DEFAULT_MEASURING_SCRIPT,
  ON_NETWORK_READY_SCRIPT,
  parseHeightMessage,
} from './measuring-scripts';

/** A node of a tiny page: its client height and children (text nodes have no height). */
interface FakeNode {
  clientHeight?: number;
  offsetHeight?: number;
  childNodes: FakeNode[];
}

const node = (clientHeight: number | undefined, ...childNodes: FakeNode[]): FakeNode => ({
  clientHeight,
  childNodes,
});
const text = (): FakeNode => node(undefined);

/**
 * Evaluates the function's source text and returns the function it declares, so the walk runs
 * without a web view.
 */
function contentHeight(body: FakeNode): number {
  // The very source the pages run.
  const walk = new Function(`${CONTENT_HEIGHT_FUNCTION}; return veltranaContentHeight;`)();
  return walk(body);
}

describe('content-height walk', () => {
  // In the spacer case the running height goes 640, 200, 90, then back to 640, because the last
  // child differs from 90.
  it.each([
    ['a body alone', node(600), 600],
    ['children as tall as the body', node(600, node(600, node(600)), text()), 600],
    // the last differing node wins, in document order
    ['a taller child after a shorter one', node(300, node(120), node(800)), 800],
    ['a shorter child after a taller one', node(300, node(800), node(120)), 120],
    // a node that differs stops the walk below it, not beside it
    ['a differing node hides its children', node(300, node(500, node(900)), text()), 500],
    ['nodes without height are passed through', node(0, node(0, node(0, node(450)))), 450],
    ['a node equal to the running height is looked into', node(300, node(300, node(700))), 700],
    [
      'a spacer as tall as the page at the end',
      node(640, node(640, node(200), node(90)), node(640)),
      640,
    ],
  ])('%s', (_case, body, height) => {
    expect(contentHeight(body)).toBe(height);
  });
});

describe('measuring scripts', () => {
  // The clock must be faked before a script runs, since the scripts call setTimeout as soon as
  // they are evaluated.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function page(body: FakeNode & { offsetHeight?: number }, readyState = 'complete') {
    const head: { appended: { name?: string; content?: string }[]; appendChild(x: object): void } =
      {
        appended: [],
        appendChild(child) {
          this.appended.push(child);
        },
      };
    const posted: string[] = [];
    const listeners: Record<string, () => void> = {};
    // The PageHeight key has to match the channel name: the scripts post nothing when window lacks
    // it.
    const window = {
      PageHeight: { postMessage: (message: string) => posted.push(message) },
      addEventListener: (name: string, listener: () => void) => (listeners[name] = listener),
    };
    const document = {
      body,
      head,
      readyState,
      createElement: () => ({}),
    };
    // The parameters shadow the globals of the same names, while setTimeout still resolves to the
    // faked global.
    const run = (script: string) => new Function('window', 'document', script)(window, document);
    return { run, head, posted, listeners };
  }

  it('default: the viewport meta at once, the walked height a second later', () => {
    const { run, head, posted } = page(node(300, node(820)));
    run(DEFAULT_MEASURING_SCRIPT);
    jest.advanceTimersByTime(0);
    expect(head.appended).toEqual([
      { name: 'viewport', content: 'width=device-width, initial-scale=1' },
    ]);
    jest.advanceTimersByTime(999);
    expect(posted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(posted).toEqual(['820']);
  });

  it("body offset: after half a second the viewport meta and the body's offset height", () => {
    // The walk would give 900 here, so 640 shows that offsetHeight is what gets posted.
    const { run, head, posted } = page({ ...node(300, node(900)), offsetHeight: 640 });
    run(BODY_OFFSET_MEASURING_SCRIPT);
    jest.advanceTimersByTime(499);
    expect(head.appended).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(head.appended).toEqual([
      { name: 'viewport', content: 'width=device-width, initial-scale=1.0' },
    ]);
    expect(posted).toEqual(['640']);
  });

  it('video network: measures a second after the page is ready', () => {
    const { run, posted, listeners } = page(node(0, node(203)), 'loading');
    run(ON_NETWORK_READY_SCRIPT);
    // With readyState 'loading' only a load listener is registered, so no timer exists until it is
    // called.
    jest.advanceTimersByTime(5000);
    expect(posted).toEqual([]);
    listeners.load?.();
    jest.advanceTimersByTime(1000);
    expect(posted).toEqual(['203']);
  });
});

describe('height messages', () => {
  // '1e400' passes the pattern but overflows to Infinity, and '0' passes but is not above 0; the
  // other null rows fail the pattern itself.
  it.each([
    ['800', 800],
    [' 412.5 ', 412.5],
    ['1e3', 1000],
    ['0', null],
    ['-20', null],
    ['NaN', null],
    ['Infinity', null],
    ['1e400', null],
    ['800px', null],
    ['', null],
    ['{"height":800}', null],
  ])('%j gives %j', (message, height) => {
    expect(parseHeightMessage(message)).toBe(height);
  });
});
