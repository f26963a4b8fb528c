import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';

import { compressible } from 'compressible';
import { contentType } from 'mime-types';

import { Representation } from '../http/representation.ts';

// Only what the build can hold: no empty, hidden or parent segments, no separators smuggled in
// by percent-encoding.
function isPlainSegment(segment: string): boolean {
  return segment !== '' && !segment.startsWith('.') && !/[/\\\0]/.test(segment);
}

/** The build-relative file an address path names, or null when it cannot name one. */
export function buildFilePath(urlPath: string): string | null {
  const segments: string[] = [];
  for (const raw of urlPath.split('/').slice(1)) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (!isPlainSegment(segment)) return null;
    segments.push(segment);
  }
  return segments.length > 0 ? segments.join('/') : null;
}

function typeOf(path: string): string {
  return contentType(path.slice(path.lastIndexOf('/') + 1)) || 'application/octet-stream';
}

type Kept = { mtimeMs: number; size: number; representation: Representation };

/**
 * The web build's files, each read, tagged and compressed once and read again only when it
 * changes on disk (a new build while the server runs).
 */
export class BuildFiles {
  private readonly kept = new Map<string, Kept>();

  constructor(private readonly root: string) {}

  async file(path: string): Promise<Representation | null> {
    const absolute = join(this.root, path);
    const info = await stat(absolute).catch(() => null);
    if (!info?.isFile()) return null;
    const kept = this.kept.get(path);
    if (kept && kept.mtimeMs === info.mtimeMs && kept.size === info.size) {
      return kept.representation;
    }
    const type = typeOf(path);
    const body = await readFile(absolute);
    const representation = new Representation(body, type, compressible(type) === true);
    this.kept.set(path, { mtimeMs: info.mtimeMs, size: info.size, representation });
    return representation;
  }
}
