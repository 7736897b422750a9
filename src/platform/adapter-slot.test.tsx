import { render } from '@testing-library/react-native';
import { createRef, useImperativeHandle, type Ref } from 'react';
import { Text } from 'react-native';

import { installPlatformFakes } from '@/test-support/fakes';

import { ads } from './ads';
import { createAdapterSlot, createComponentSlot } from './adapter-slot';
import { push } from './push';
import { WebView, type WebViewHandle } from './web-view';

describe('adapter slots', () => {
  it('forwards to the implementation in place and puts the previous one back on undo', () => {
    class Counter {
      count = 0;
      bump() {
        return ++this.count;
      }
    }
    const first = new Counter();
    const slot = createAdapterSlot(first);
    expect(slot.adapter.bump()).toBe(1);

    const second = new Counter();
    const undo = slot.replace(second);
    expect(slot.adapter.bump()).toBe(1);
    expect(slot.adapter.count).toBe(1);
    undo();
    expect(slot.adapter.bump()).toBe(2);
  });

  it('renders the component in place and hands it the ref', async () => {
    type Props = { label: string; ref?: Ref<{ ping(): string }> };
    function Real({ label }: Props) {
      return <Text>real {label}</Text>;
    }
    function Fake({ label, ref }: Props) {
      useImperativeHandle(ref, () => ({ ping: () => `pong ${label}` }));
      return <Text>fake {label}</Text>;
    }
    const slot = createComponentSlot<Props>(Real, 'Thing');
    slot.replace(Fake);
    const ref = createRef<{ ping(): string }>();
    const screen = await render(<slot.Component label="a" ref={ref} />);

    expect(screen.getByText('fake a')).toBeTruthy();
    expect(ref.current?.ping()).toBe('pong a');
  });

  it("lets a test replace every platform adapter the app's modules import", async () => {
    const fakes = installPlatformFakes();
    fakes.push.canRequest = false;

    await ads.initialize();
    await expect(push.canRequestPermission()).resolves.toBe(false);
    const ref = createRef<WebViewHandle>();
    await render(<WebView ref={ref} source={{ html: '<p>x</p>' }} />);
    await ref.current?.runJavaScript('measure()');

    expect(fakes.ads.initializeCount).toBe(1);
    expect(fakes.push.ops).toEqual(['canRequestPermission']);
    expect(fakes.webViews.last.scripts).toEqual(['measure()']);
  });
});
