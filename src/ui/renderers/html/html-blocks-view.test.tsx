import { act, render, screen } from '@testing-library/react-native';
import type * as NativeHtml from '@native-html/render';
import { type ComponentProps } from 'react';

import { CategoryProvider } from '@/providers/category-provider';
import { HoldersProvider } from '@/providers/holders-context';
import { installFakeWebView } from '@/test-support/fakes/web-view';
import { AppLogger } from '@/utils/logger';

import { ArticleHTML } from '../article-html';

/** How often each block's document was drawn. */
const mockDraws = new Map<unknown, number>();

jest.mock('@native-html/render', () => {
  const actual = jest.requireActual<typeof NativeHtml>('@native-html/render');
  const Actual = actual.RenderHTMLSource;
  function CountedSource(props: ComponentProps<typeof Actual>) {
    const dom = 'dom' in props.source ? props.source.dom : null;
    mockDraws.set(dom, (mockDraws.get(dom) ?? 0) + 1);
    return <Actual {...props} />;
  }
  return { ...actual, RenderHTMLSource: CountedSource };
});

beforeEach(() => {
  jest.useFakeTimers();
  installFakeWebView();
  jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
  mockDraws.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a long body', () => {
  it('is drawn a block per step, each block once, the opening first', async () => {
    const html = Array.from(
      { length: 80 },
      (_, i) => `<p>Odlomak ${i} ${'riječ '.repeat(60)}</p>`,
    ).join('');
    await render(
      <HoldersProvider holders={[new CategoryProvider()]}>
        <ArticleHTML html={html} />
      </HoldersProvider>,
    );
    expect(screen.getByText(/^Odlomak 0 /)).toBeTruthy();
    expect(screen.queryByText(/^Odlomak 79 /)).toBeNull();

    const drawnAfter: number[] = [];
    for (let step = 0; step < 60 && screen.queryByText(/^Odlomak 79 /) === null; step++) {
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      drawnAfter.push(mockDraws.size);
    }
    expect(screen.getByText(/^Odlomak 79 /)).toBeTruthy();
    // every step added at most one block, and no block was drawn twice
    drawnAfter.forEach((count, index) => {
      expect(count - (drawnAfter[index - 1] ?? 1)).toBeLessThanOrEqual(1);
    });
    expect(Math.max(...mockDraws.values())).toBe(1);
    expect(mockDraws.size).toBeGreaterThan(10);
  });
});
