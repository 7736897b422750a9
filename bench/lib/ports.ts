import { createServer } from 'node:net';

/** A port nobody listens on right now, preferring the one given. */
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
  if (preferred !== undefined) {
    const found = await tryPort(preferred);
    if (found !== null) return found;
  }
  const any = await tryPort(0);
  if (any === null) throw new Error('no free port on 127.0.0.1');
  return any;
}
