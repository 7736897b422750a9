import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { User } from '@/entities';
import { secureToken } from '@/platform/secure-token';
import { HoldersProvider } from '@/providers/holders-context';
import { SubscriberProvider } from '@/providers/subscriber-provider';
import { SharedPreferencesService } from '@/services/preferences';
import { installFakeSecureToken } from '@/test-support/fakes';
import { flat } from '@/test-support/preview-kit';

import { SignInSlot } from './sign-in-slot';

beforeEach(async () => {
  await AsyncStorage.clear();
  installFakeSecureToken();
  SharedPreferencesService.resetForTests();
  await SharedPreferencesService.init();
  await secureToken.load();
});

describe('the menu sign-in slot', () => {
  it('offers signing in, 16 from either side, until a reader signs in, and again after', async () => {
    const subscriber = new SubscriberProvider();
    await render(
      <HoldersProvider holders={[subscriber]}>
        <SignInSlot />
      </HoldersProvider>,
    );
    expect(screen.getByText('PRIJAVITE SE')).toBeTruthy();
    expect(flat(screen.getByTestId('sign-in-button').props.style)).toMatchObject({
      paddingLeft: 16,
      paddingRight: 16,
    });

    await act(() => subscriber.setData('a.b.c', new User({ uid: 'u1', email: 'a@b.hr' })));
    expect(screen.queryByText('PRIJAVITE SE')).toBeNull();

    await act(() => subscriber.deleteData());
    expect(screen.getByText('PRIJAVITE SE')).toBeTruthy();
  });
});
