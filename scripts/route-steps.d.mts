/**
 * Types for plain JavaScript helpers that read bundled chunks into a map of modules, then derive
 * build orders per chunk.
 */
export type ChunkModule = {
  id: number;
  chunk: string;
  factory: string;
  deps: Record<number, number | null>;
  paths: Record<string, string | string[]>;
};
export function readModules(chunks: Record<string, string>): Map<number, ChunkModule>;
export function eagerRequires(factory: string): number[];
export function routeSteps(
  modules: Map<number, ChunkModule>,
  firstChunks: string[],
): Record<string, number[]>;
