import { NativeModules } from 'react-native';

import { PIANO_CHANNEL_NAME, PianoChannelError, pianoChannel } from './index.native';

afterEach(() => {
  delete NativeModules[PIANO_CHANNEL_NAME];
});

function nativeModule(module: object) {
  NativeModules[PIANO_CHANNEL_NAME] = module;
}

describe('the native sign-in channel', () => {
  it('sends "signIn" and "signOut" to the module registered under the channel name', async () => {
    const signOut = jest.fn(async () => ({ ok: true }));
    nativeModule({ signIn: async () => 'a.b.c', signOut });

    await expect(pianoChannel.signIn()).resolves.toBe('a.b.c');
    await expect(pianoChannel.signOut({ userToken: 'a.b.c' })).resolves.toEqual({ ok: true });
    expect(signOut).toHaveBeenCalledWith({ userToken: 'a.b.c' });
  });

  it.each([[null], [undefined], [''], [17]])('reads %p from signIn as no token', async (answer) => {
    nativeModule({ signIn: async () => answer, signOut: async () => null });
    await expect(pianoChannel.signIn()).resolves.toBeNull();
  });

  it('surfaces a rejection of the platform as the channel error, keeping its code', async () => {
    const failure = Object.assign(new Error('The dialog crashed'), { code: 'E_SIGN_IN' });
    nativeModule({
      signIn: () => Promise.reject(failure),
      signOut: () => Promise.reject(failure),
    });

    await expect(pianoChannel.signIn()).rejects.toMatchObject({
      name: 'PianoChannelError',
      code: 'E_SIGN_IN',
      message: 'The dialog crashed',
    });
    await expect(pianoChannel.signOut({ userToken: 'a.b.c' })).rejects.toBeInstanceOf(
      PianoChannelError,
    );
  });

  it('fails with the channel error when no native module is registered', async () => {
    await expect(pianoChannel.signIn()).rejects.toMatchObject({
      code: 'unavailable',
      message: expect.stringContaining('"veltrana/piano" is not registered'),
    });
  });
});
