import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';

import { Negotiator } from '@fastify/accept-negotiator';
import { LRUCache } from 'lru-cache';
import type { FastifyReply, FastifyRequest } from 'fastify';

export type Encoding = 'br' | 'gzip';

const encodings: Encoding[] = ['br', 'gzip'];
// Clients send a handful of different headers; each is read once.
const negotiator = new Negotiator<Encoding | 'identity'>({
  supportedValues: [...encodings, 'identity'],
  cache: new LRUCache<string, string>({ max: 100 }),
});
// Below this a compressed answer is hardly smaller than its headers.
const minCompressedSize = 1024;

/** `high` for what is made once and sent for long (the build), `fast` for answers made often. */
export type Effort = 'high' | 'fast';

// Brotli 9 is within a few per cent of 11 at a fortieth of the time; 5 is within a few per cent
// of 9 at a quarter, which matters when every new search is compressed.
const brotliQuality: Record<Effort, number> = { high: 9, fast: 5 };
const gzipLevel: Record<Effort, number> = { high: 9, fast: 6 };

// A window no larger than the answer: brotli's default 4 MiB one costs megabytes of memory for
// each compression and compresses an answer of a few kilobytes no better.
const windowBits = (size: number) =>
  Math.min(
    constants.BROTLI_DEFAULT_WINDOW,
    Math.max(constants.BROTLI_MIN_WINDOW_BITS, Math.ceil(Math.log2(size + 1))),
  );

function brotliOptions(body: Buffer, effort: Effort) {
  return {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: brotliQuality[effort],
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      [constants.BROTLI_PARAM_LGWIN]: windowBits(body.length),
    },
  };
}

function compress(encoding: Encoding, body: Buffer, effort: Effort): Promise<Buffer> {
  if (encoding === 'gzip') return promisify(gzip)(body, { level: gzipLevel[effort] });
  return promisify(brotliCompress)(body, brotliOptions(body, effort));
}

const tagOf = (body: Uint8Array) =>
  createHash('sha256').update(body).digest('base64url').slice(0, 27);

/** A JSON answer with its tag and compressed forms made at once, as a thread hands it over. */
export type MadeAnswer = { body: Uint8Array; tag: string; encoded: [Encoding, Uint8Array][] };

/**
 * The bytes in a buffer of their own. Small buffers are slices of a shared 8 KiB pool and zlib's
 * of its 16 KiB chunks: kept, or sent to another thread (which copies the whole backing store),
 * a slice holds all of it.
 */
export function exactCopy(bytes: Uint8Array): Buffer {
  const copy = Buffer.allocUnsafeSlow(bytes.length);
  copy.set(bytes);
  return copy;
}

function exact(bytes: Uint8Array): Buffer {
  return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
    ? Buffer.from(bytes.buffer, 0, bytes.length)
    : exactCopy(bytes);
}

/** The encoding a client prefers of those the server sends (brotli on a tie), or null. */
export function preferredEncoding(acceptEncoding: string | undefined): Encoding | null {
  if (!acceptEncoding) return null;
  const chosen = negotiator.negotiate(acceptEncoding);
  return chosen === 'br' || chosen === 'gzip' ? chosen : null;
}

/**
 * Makes what an answer needs on the calling thread, for threads other than the main one: its
 * tag, and the one compressed form the asking client takes (another is made if ever asked).
 */
export function makeAnswer(json: string, encoding: Encoding | null = null): MadeAnswer {
  const body = exactCopy(Buffer.from(json));
  const encoded: [Encoding, Uint8Array][] = [];
  if (body.length >= minCompressedSize && encoding === 'br') {
    encoded.push(['br', exactCopy(brotliCompressSync(body, brotliOptions(body, 'fast')))]);
  } else if (body.length >= minCompressedSize && encoding === 'gzip') {
    encoded.push(['gzip', exactCopy(gzipSync(body, { level: gzipLevel.fast }))]);
  }
  return { body, tag: tagOf(body), encoded };
}

// What an answer costs beside its bytes: the object, its maps and the cache's entry.
const entryOverhead = 600;

/**
 * One answer's bytes, with its validator and its compressed forms made once, on first demand, off
 * the main thread. The tag comes from the bytes alone, so every process serving the same data
 * gives the same tag.
 */
export class Representation {
  readonly tag: string;
  private readonly encoded = new Map<Encoding, Promise<Buffer>>();
  private readonly ready = new Map<Encoding, Buffer>();
  /** Told when a compressed form is made, so that a cache counts the bytes it now holds. */
  onGrow: (() => void) | undefined;

  constructor(
    readonly body: Buffer,
    readonly type: string,
    readonly compressible: boolean,
    private readonly effort: Effort = 'high',
    tag?: string,
  ) {
    this.tag = tag ?? tagOf(body);
  }

  static fromMade(made: MadeAnswer, type: string): Representation {
    const representation = new Representation(exact(made.body), type, true, 'fast', made.tag);
    for (const [encoding, bytes] of made.encoded) {
      representation.ready.set(encoding, exact(bytes));
    }
    return representation;
  }

  get size(): number {
    return this.body.length;
  }

  /** The bytes this answer keeps alive, its compressed forms included. */
  get heldBytes(): number {
    let held = this.body.buffer.byteLength + entryOverhead;
    for (const bytes of this.ready.values()) held += bytes.buffer.byteLength;
    return held;
  }

  encodingFor(acceptEncoding: string | undefined): Encoding | null {
    if (!this.compressible || this.body.length < minCompressedSize) return null;
    return preferredEncoding(acceptEncoding);
  }

  /** The bytes in that encoding, at once when they are made already. */
  bytes(encoding: Encoding | null): Buffer | Promise<Buffer> {
    if (encoding === null) return this.body;
    const ready = this.ready.get(encoding);
    if (ready) return ready;
    let bytes = this.encoded.get(encoding);
    if (!bytes) {
      bytes = compress(encoding, this.body, this.effort).then((made) => {
        const kept = exact(made);
        this.ready.set(encoding, kept);
        this.encoded.delete(encoding);
        this.onGrow?.();
        return kept;
      });
      this.encoded.set(encoding, bytes);
    }
    return bytes;
  }
}

/** Each encoding is its own representation, so a cache never mixes one's tag with another's bytes. */
function etagOf(representation: Representation, encoding: Encoding | null): string {
  return `"${representation.tag}${encoding ? `-${encoding}` : ''}"`;
}

/** If-None-Match uses the weak comparison: a W/ prefix does not matter. */
export function matchesIfNoneMatch(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

function appendVary(reply: FastifyReply, name: string): void {
  const current = reply.getHeader('Vary');
  const names = current === undefined ? [] : String(current).split(/\s*,\s*/);
  if (!names.includes(name)) reply.header('Vary', [...names, name].join(', '));
}

/** Sends the representation in the best encoding the client takes, or 304 when it has it already. */
export function sendRepresentation(
  request: FastifyRequest,
  reply: FastifyReply,
  representation: Representation,
  cacheControl: string,
): FastifyReply | Promise<FastifyReply> {
  const encoding = representation.encodingFor(request.headers['accept-encoding']);
  const etag = etagOf(representation, encoding);
  reply.header('ETag', etag).header('Cache-Control', cacheControl);
  if (representation.compressible) appendVary(reply, 'Accept-Encoding');
  if (matchesIfNoneMatch(request.headers['if-none-match'], etag)) {
    return reply.code(304).send();
  }
  if (encoding) reply.header('Content-Encoding', encoding);
  reply.type(representation.type);
  // Most answers are made already: sent without waiting for a turn of the event loop.
  const bytes = representation.bytes(encoding);
  return Buffer.isBuffer(bytes) ? reply.send(bytes) : bytes.then((made) => reply.send(made));
}
