import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { type BackPressHandler, backPressEvent } from '@/test-support/section-kit';

import { TextSizeDialog } from './text-size-dialog';

let backHandlers: BackPressHandler[];

beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

async function showDialog() {
  const onSelect = jest.fn();
  const onCancel = jest.fn();
  await render(<TextSizeDialog current={115} onSelect={onSelect} onCancel={onCancel} />);
  return { onSelect, onCancel };
}

describe('TextSizeDialog', () => {
  it('offers the four sizes with the current one checked, each with a sample at its size', async () => {
    await showDialog();
    const options = screen.getAllByRole('radio');
    expect(options.map((option) => option.props.testID)).toEqual([
      'text-size-90',
      'text-size-100',
      'text-size-115',
      'text-size-130',
    ]);
    expect(options.map((option) => option.props.accessibilityState?.checked)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    const samples = screen.getAllByText('Aa', { includeHiddenElements: true });
    expect(samples.map((sample) => (sample.props.style as object[])[1])).toEqual([
      { fontSize: 16.2 },
      { fontSize: 18 },
      { fontSize: 20.7 },
      { fontSize: 23.4 },
    ]);
  });

  it('hands a tapped size to its owner', async () => {
    const { onSelect, onCancel } = await showDialog();
    await fireEvent.press(screen.getByTestId('text-size-130'));
    expect(onSelect).toHaveBeenCalledWith(130);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each([
    ['ODUSTANI', () => fireEvent.press(screen.getByText('ODUSTANI'))],
    [
      'a tap outside the box',
      // The box is modal for screen readers, so the barrier is hidden from them.
      () =>
        fireEvent.press(screen.getByTestId('text-size-barrier', { includeHiddenElements: true })),
    ],
    ['the system back action', () => expect(backHandlers.at(-1)?.(backPressEvent())).toBe(true)],
  ])('closes on %s without a choice', async (_case, close) => {
    const { onSelect, onCancel } = await showDialog();
    await close();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
