import { type CreateAxiosDefaults } from 'axios';
import vm from 'node:vm';

type Transport = Required<Pick<CreateAxiosDefaults, 'adapter' | 'env'>>;

/**
 * A real network transport for the HTTP clients inside jest. The app's platforms use
 * XMLHttpRequest, which jest does not have, and jest-expo replaces the global fetch with a stub;
 * so the clients go through axios's own fetch adapter on Node's fetch, taken from the
 * process's main context.
 */
export function nodeTransport(): Transport {
  const outer = vm.runInThisContext('({ fetch, Request, Response })') as Transport['env'];
  return { adapter: 'fetch', env: outer };
}
