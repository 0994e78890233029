/** Reads picture files that the platform handed the app by path (the receipt scanner's output). */
export interface Files {
  read(path: string): Promise<Blob>;
}

/**
 * Stand-in file store: the web has no file paths, so pictures are kept in memory under a path.
 * Tests and the scanner stand-in put files here before handing their path over.
 */
export class MemoryFiles implements Files {
  private readonly files = new Map<string, Blob>();
  put(path: string, blob: Blob): void {
    this.files.set(path, blob);
  }
  delete(path: string): void {
    this.files.delete(path);
  }
  async read(path: string): Promise<Blob> {
    const blob = this.files.get(path);
    if (!blob) throw new Error(`No such file: ${path}`);
    return blob;
  }
}
