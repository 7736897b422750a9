import { createServer } from 'node:net';

/**
 * A port nobody listens on right now, with the next one free too (the devserver's embed pages
 * take it), preferring the one given.
 */
export async function freePort(preferred?: number): Promise<number> {
  const tryPort = (port: number) =>
    new Promise<number | null>((resolve) => {
      const server = createServer();
      server.once('error', () => resolve(null));
      server.listen(port, '127.0.0.1', () => {
        const address = server.address();
        const bound = typeof address === 'object' && address !== null ? address.port : null;
        server.close(() => resolve(bound));
      });
    });
  const pairFrom = async (port: number) => {
    const found = await tryPort(port);
    if (found === null || found >= 65535) return null;
    return (await tryPort(found + 1)) === null ? null : found;
  };
  if (preferred !== undefined) {
    const found = await pairFrom(preferred);
    if (found !== null) return found;
  }
  for (let attempt = 0; attempt < 20; attempt++) {
    const any = await tryPort(0);
    if (any === null) break;
    const found = await pairFrom(any);
    if (found !== null) return found;
  }
  throw new Error('no two free ports in a row on 127.0.0.1');
}
