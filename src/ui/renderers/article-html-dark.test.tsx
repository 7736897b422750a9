import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CategoryProvider } from '@/providers/category-provider';
import { HoldersProvider } from '@/providers/holders-context';
import { installFakeWebView } from '@/test-support/fakes/web-view';
import { ColorSchemeProvider } from '@/theme/color-scheme';
import { AppLogger } from '@/utils/logger';

import { ArticleHTML } from './article-html';
import { HTMLRenderer } from './html-renderer';
import { BodyWidthContext } from './parts/body-layout';

beforeEach(() => {
  jest.useFakeTimers();
  installFakeWebView();
  jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showOnDark(body: React.ReactNode) {
  await render(
    <ColorSchemeProvider value="dark">
      <HoldersProvider holders={[new CategoryProvider()]}>
        <BodyWidthContext.Provider value={382}>{body}</BodyWidthContext.Provider>
      </HoldersProvider>
    </ColorSchemeProvider>,
  );
  for (let step = 0; step < 40; step++) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}

const colourOf = (text: string | RegExp) =>
  (StyleSheet.flatten(screen.getByText(text).props.style as never) as { color?: string }).color;

describe("the article body's HTML on the dark look", () => {
  it('draws text, quotes, tables and links light on the dark page', async () => {
    await showOnDark(
      <ArticleHTML
        html={
          '<p>Uvodni odlomak.</p>' +
          '<p>Više na <a href="https://www.veltrana.hr/">stranici</a>.</p>' +
          '<blockquote><p>Citat gradonačelnika.</p></blockquote>' +
          '<table><tr><td>Grad</td><td>42 %</td></tr></table>' +
          '<div>Samo tekst</div>'
        }
      />,
    );
    expect(colourOf('Uvodni odlomak.')).toBe('#B3B3B3');
    expect(colourOf('stranici')).toBe('#FF6B70');
    expect(colourOf('Citat gradonačelnika.')).toBe('#B3B3B3');
    expect(colourOf('Grad')).toBe('#B3B3B3');
    // A div of text is a paragraph of the body.
    expect(colourOf('Samo tekst')).toBe('#B3B3B3');
  });

  it("draws the body's own colours, not those the article's markup sets for a light page", async () => {
    await showOnDark(
      <ArticleHTML html={'<p style="color:#000000;background-color:#ffffff">Crni odlomak.</p>'} />,
    );
    const style = StyleSheet.flatten(screen.getByText('Crni odlomak.').props.style as never) as {
      color?: string;
      backgroundColor?: string;
    };
    expect(style.color).toBe('#B3B3B3');
    expect(style.backgroundColor).toBeUndefined();
  });

  it('draws text that no rule colours (a gallery caption) light, not in black', async () => {
    await showOnDark(<HTMLRenderer content="<p>Pogled na rivu.</p>" styleSheet={{}} />);
    expect(colourOf('Pogled na rivu.')).toBe('#ECECEC');
  });
});
