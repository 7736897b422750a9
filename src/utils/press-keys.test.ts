import { keyPresses, type KeyTarget, type PressedKey } from './press-keys';

function element(tagName: string, attributes: Record<string, string> = {}): KeyTarget {
  return { tagName, getAttribute: (name) => attributes[name] ?? null };
}

function key(name: string, modifiers: Partial<PressedKey> = {}): PressedKey {
  return {
    key: name,
    altKey: false,
    ctrlKey: false,
    metaKey: false,
    shiftKey: false,
    repeat: false,
    ...modifiers,
  };
}

describe('keyPresses', () => {
  it.each([
    // A link the browser does not follow by itself: a preview, a menu label, a text link.
    ['Enter on a link drawn as a box', element('DIV', { role: 'link' }), key('Enter'), true],
    ['Enter on a link drawn as text', element('SPAN', { role: 'link' }), key('Enter'), true],
    ['Space on a link', element('DIV', { role: 'link' }), key(' '), false],
    ['Enter on a real link', element('A', { role: 'link', href: '/x' }), key('Enter'), false],
    ['Space on a tab', element('DIV', { role: 'tab' }), key(' '), true],
    [
      'Enter on a tab (the browser build presses it)',
      element('DIV', { role: 'tab' }),
      key('Enter'),
      false,
    ],
    ['Enter on a button (a <button>)', element('BUTTON', { role: 'button' }), key('Enter'), false],
    ['Enter on plain text', element('DIV'), key('Enter'), false],
    ['a held Enter', element('DIV', { role: 'link' }), key('Enter', { repeat: true }), false],
    ['Ctrl+Enter', element('DIV', { role: 'link' }), key('Enter', { ctrlKey: true }), false],
    ['Shift+Space', element('DIV', { role: 'tab' }), key(' ', { shiftKey: true }), false],
  ])('%s', (_, target, pressed, expected) => {
    expect(keyPresses(target, pressed)).toBe(expected);
  });
});
