import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { type BackPressHandler, backPressEvent } from '@/test-support/section-kit';
import { font } from '@/theme/fonts';

import {
  hideOverlay,
  OverlayHost,
  overlays,
  showErrorOverlay,
  showLoaderOverlay,
  showSuccesfulActionOverlay,
} from './index';

const ERROR_TEXT = 'Dogodila se neočekivana pogreška!\nMolimo, pokušajte ponovno.';

/** Presses the system back button: the newest handler first, as the platform does. */
let backHandlers: BackPressHandler[];
function pressBack(): boolean {
  for (const handler of [...backHandlers].reverse()) if (handler(backPressEvent())) return true;
  return false;
}

beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        backHandlers = backHandlers.filter((h) => h !== handler);
      },
    };
  });
});

afterEach(async () => {
  await act(() => overlays.closeAll());
  jest.restoreAllMocks();
});

function settled(promise: Promise<void>): () => boolean {
  let done = false;
  void promise.then(() => (done = true));
  return () => done;
}

describe('overlays', () => {
  it('hideOverlay with nothing open does nothing', async () => {
    await render(<OverlayHost />);
    const listener = jest.fn();
    const unsubscribe = overlays.addListener(listener);
    hideOverlay();
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
    expect(screen.queryByTestId('overlay-host')).toBeNull();
  });

  it('keeps the loader through back presses and barrier taps until hideOverlay', async () => {
    await render(<OverlayHost />);
    let closed = () => false;
    await act(() => {
      closed = settled(showLoaderOverlay());
    });
    expect(screen.getByTestId('loader')).toBeTruthy();

    let handled = false;
    await act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    // Its barrier takes touches but has nothing that closes it.
    expect(screen.queryByTestId('overlay-barrier')).toBeNull();
    expect(screen.getByTestId('overlay-loader')).toBeTruthy();

    await act(async () => hideOverlay());
    expect(screen.queryByTestId('overlay-loader')).toBeNull();
    expect(closed()).toBe(true);
    // Nothing left to handle: back goes to the page again.
    expect(pressBack()).toBe(false);
  });

  it.each([
    [
      'success',
      () => showSuccesfulActionOverlay('E-mail adresa je promijenjena.'),
      'E-mail adresa je promijenjena.',
    ],
    ['error', () => showErrorOverlay(), ERROR_TEXT],
  ])('closes the %s box on a barrier tap and then completes', async (_kind, open, text) => {
    await render(<OverlayHost />);
    let closed = () => false;
    await act(() => {
      closed = settled(open());
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(closed()).toBe(false);

    await act(async () => fireEvent.press(screen.getByTestId('overlay-barrier')));
    expect(screen.queryByText(text)).toBeNull();
    expect(closed()).toBe(true);
  });

  it('closes only the top overlay, and a message box on back', async () => {
    await render(<OverlayHost />);
    await act(() => {
      void showLoaderOverlay();
      void showErrorOverlay();
    });
    await act(async () => pressBack());
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    expect(screen.getByTestId('overlay-loader')).toBeTruthy();
    await act(async () => hideOverlay());
    expect(screen.queryByTestId('overlay-host')).toBeNull();
  });

  it('draws the loader on a 60 % white barrier and the message box in red on a 70 % one', async () => {
    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    await render(<OverlayHost />);
    await act(() => void showLoaderOverlay());
    expect(style('overlay-loader')).toMatchObject({ backgroundColor: 'rgba(255, 255, 255, 0.6)' });
    // The loader's box: its nearest ancestor with a size of its own.
    let box = screen.getByTestId('loader').parent;
    while (box && StyleSheet.flatten(box.props.style)?.width === undefined) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ width: 60, height: 60 });

    await act(() => hideOverlay());
    await act(() => void showSuccesfulActionOverlay('Spremljeno.'));
    expect(style('overlay-barrier')).toMatchObject({
      backgroundColor: 'rgba(255, 255, 255, 0.702)',
    });
    expect(style('overlay-message')).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderWidth: 1,
      borderColor: '#F44336',
      borderRadius: 12,
      paddingHorizontal: 16,
      paddingVertical: 24,
    });
    expect(StyleSheet.flatten(screen.getByText('Spremljeno.').props.style)).toMatchObject({
      ...font('Merriweather'),
      fontSize: 16,
      color: '#F44336',
      textAlign: 'center',
    });
  });
});
