// A loopback proxy that behaves like a slow phone link: every connection pays a round trip to
// open, each direction adds half the round trip, and all connections share one downlink and one
// uplink of the given rates. Unlike the browser's own throttling it slows everything the browser
// sends, the service worker's fetches too. It also logs each request it carries (path, the
// browser's Sec-Fetch-Dest, status, bytes and when they arrived).
import { Buffer } from 'node:buffer';
import { connect, createServer } from 'node:net';

const slice = 16 * 1024;

/** One direction of the link: data leaves in order, no faster than the rate allows. */
function link(bytesPerSecond, latencyMs) {
  let freeAt = 0;
  return (bytes) => {
    const start = Math.max(Date.now(), freeAt);
    freeAt = start + (bytes / bytesPerSecond) * 1000;
    return freeAt + latencyMs;
  };
}

/** Runs each job at its time, in the order given (times given per connection never decrease). */
function scheduler() {
  return (at, job) => {
    const wait = at - Date.now();
    if (wait <= 0) queueMicrotask(job);
    else setTimeout(job, wait);
  };
}

function parseHead(text) {
  const [line, ...rest] = text.split('\r\n');
  const [method, target] = line.split(' ');
  const headers = {};
  for (const header of rest) {
    const at = header.indexOf(':');
    if (at > 0) headers[header.slice(0, at).trim().toLowerCase()] = header.slice(at + 1).trim();
  }
  return { method, target, headers };
}

/**
 * @param {{ target: string, rttMs: number, downKbps: number, upKbps: number }} options
 *   rates in kilobits (1000 bits) per second
 */
export async function throttlingProxy({ target, rttMs, downKbps, upKbps }) {
  const { port: targetPort, hostname } = new URL(target);
  const down = link((downKbps * 1000) / 8, rttMs / 2);
  const up = link((upKbps * 1000) / 8, rttMs / 2);
  const at = scheduler();
  let log = [];
  let carried = 0;
  const sockets = new Set();

  const server = createServer((client) => {
    sockets.add(client);
    let upstream;
    let pendingUp = [];
    let head = Buffer.alloc(0);
    let current;
    let open = true;
    const close = () => {
      open = false;
      sockets.delete(client);
      client.destroy();
      upstream?.destroy();
    };
    client.on('error', close);
    client.on('close', close);

    // The browser's requests: log each head as it passes (GET bodies are empty).
    const noteRequests = (chunk) => {
      head = Buffer.concat([head, chunk]);
      for (;;) {
        const end = head.indexOf('\r\n\r\n');
        if (end < 0) return;
        const { method, target, headers } = parseHead(head.subarray(0, end).toString('latin1'));
        const bodyLength = Number(headers['content-length'] ?? 0);
        head = head.subarray(end + 4 + bodyLength);
        current = {
          method,
          path: target,
          dest: headers['sec-fetch-dest'] ?? '',
          sentAt: Date.now(),
          status: 0,
          bytes: 0,
          firstByteAt: 0,
          lastByteAt: 0,
        };
        log.push(current);
      }
    };

    const toUpstream = (chunk) => {
      if (upstream) upstream.write(chunk);
      else pendingUp.push(chunk);
    };
    client.on('data', (chunk) => {
      noteRequests(chunk);
      for (let i = 0; i < chunk.length; i += slice) {
        const piece = chunk.subarray(i, i + slice);
        at(up(piece.length), () => open && toUpstream(piece));
      }
    });

    // Opening a connection costs a round trip before anything can be sent.
    setTimeout(() => {
      if (!open) return;
      upstream = connect(Number(targetPort), hostname);
      upstream.on('error', close);
      upstream.on('close', () => at(down(0), close));
      upstream.on('connect', () => {
        for (const chunk of pendingUp) upstream.write(chunk);
        pendingUp = [];
      });
      upstream.on('data', (chunk) => {
        for (let i = 0; i < chunk.length; i += slice) {
          const piece = chunk.subarray(i, i + slice);
          const request = current;
          at(down(piece.length), () => {
            if (!open) return;
            if (request) {
              if (request.bytes === 0) {
                request.firstByteAt = Date.now();
                request.status = Number(piece.subarray(9, 12).toString('latin1')) || 0;
              }
              request.bytes += piece.length;
              carried += piece.length;
              request.lastByteAt = Date.now();
            }
            client.write(piece);
          });
        }
      });
    }, rttMs);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    /** The requests carried since the last call, and a fresh log from now on. */
    take() {
      const taken = log;
      log = [];
      return taken;
    },
    /** Bytes sent back to the browser so far. */
    carried: () => carried,
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}
