import { File as NodeFile } from 'node:buffer';
import { afterEach, beforeEach, vi } from 'vitest';

// jsdom's FormData and File do not survive the fake service's request interception (files
// arrive nameless and empty), so tests that upload use the runtime's own, which the fake
// service reads like a browser's.

async function runtimeFormData(): Promise<typeof FormData> {
  const form = await new Response('a=1', {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  }).formData();
  return form.constructor as typeof FormData;
}

/** For the tests of this file: uploads carry real files. */
export function useRuntimeMultipart(): void {
  beforeEach(async () => {
    vi.stubGlobal('FormData', await runtimeFormData());
    vi.stubGlobal('File', NodeFile);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
}

/** A file of `size` bytes, of a type the report chooser accepts. */
export function testFile(name: string, size = 1024, type = 'application/pdf'): File {
  return new NodeFile([new Uint8Array(size)], name, { type }) as unknown as File;
}
