/** Hands a local file to whichever application of the system handles its type. */
export interface FileOpener {
  /**
   * True only when an application accepted the file; false when none did. Rejects when the
   * file could not be offered at all.
   */
  open(path: string, mimeType: string): Promise<boolean>;
}
