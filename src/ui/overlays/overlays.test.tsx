import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import {
  ERROR_OVERLAY_MESSAGE,
  hideOverlay,
  OverlayHost,
  overlays,
  showErrorOverlay,
  showLoaderOverlay,
  showSuccesfulActionOverlay,
} from './index';

/** Presses the system back button: the newest handler first, as the platform does. */
let backHandlers: (() => boolean | null | undefined)[];
function pressBack(): boolean {
  for (const handler of [...backHandlers].reverse()) if (handler()) return true;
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

afterEach(() => {
  act(() => overlays.closeAll());
  jest.restoreAllMocks();
});

function settled(promise: Promise<void>): () => boolean {
  let done = false;
  void promise.then(() => (done = true));
  return () => done;
}

describe('overlays', () => {
  it('hideOverlay with nothing open does nothing', () => {
    render(<OverlayHost />);
    const listener = jest.fn();
    const unsubscribe = overlays.addListener(listener);
    hideOverlay();
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
    expect(screen.queryByTestId('overlay-host')).toBeNull();
  });

  it('keeps the loader through back presses and barrier taps until hideOverlay', async () => {
    render(<OverlayHost />);
    let closed = () => false;
    act(() => {
      closed = settled(showLoaderOverlay());
    });
    expect(screen.getByTestId('loader')).toBeTruthy();

    let handled = false;
    act(() => {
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
    ['error', () => showErrorOverlay(), ERROR_OVERLAY_MESSAGE],
  ])('closes the %s box on a barrier tap and then completes', async (_kind, open, text) => {
    render(<OverlayHost />);
    let closed = () => false;
    act(() => {
      closed = settled(open());
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(closed()).toBe(false);

    await act(async () => fireEvent.press(screen.getByTestId('overlay-barrier')));
    expect(screen.queryByText(text)).toBeNull();
    expect(closed()).toBe(true);
  });

  it('closes only the top overlay, and a message box on back', async () => {
    render(<OverlayHost />);
    act(() => {
      void showLoaderOverlay();
      void showErrorOverlay();
    });
    await act(async () => pressBack());
    expect(screen.queryByText(ERROR_OVERLAY_MESSAGE)).toBeNull();
    expect(screen.getByTestId('overlay-loader')).toBeTruthy();
    await act(async () => hideOverlay());
    expect(screen.queryByTestId('overlay-host')).toBeNull();
  });

  it('writes the error text on two lines', () => {
    expect(ERROR_OVERLAY_MESSAGE).toBe(
      'Dogodila se neočekivana pogreška!\nMolimo, pokušajte ponovno.',
    );
  });
});
