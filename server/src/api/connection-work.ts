import type { Socket } from 'node:net';

/** Searches one connection may have waiting or running at once; HTTP/1.1 answers them in turn. */
export const maxSearchesPerConnection = 4;

type Work = { running: number; aborter: AbortController };

const byConnection = new WeakMap<Socket, Work>();

export type ConnectionWork = { signal: AbortSignal; done(): void };

/**
 * A turn for one more search on this connection, aborted when the connection closes; undefined
 * when it has its share running already.
 */
export function connectionWork(socket: Socket | null): ConnectionWork | undefined {
  if (!socket) return { signal: new AbortController().signal, done: () => undefined };
  let work = byConnection.get(socket);
  if (!work) {
    const aborter = new AbortController();
    work = { running: 0, aborter };
    byConnection.set(socket, work);
    socket.once('close', () => aborter.abort());
  }
  if (socket.destroyed) work.aborter.abort();
  if (work.running >= maxSearchesPerConnection) return undefined;
  work.running += 1;
  const current = work;
  let finished = false;
  return {
    signal: current.aborter.signal,
    done() {
      if (finished) return;
      finished = true;
      current.running -= 1;
    },
  };
}
