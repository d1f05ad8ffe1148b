import { afterEach, beforeEach, vi } from 'vitest';

// jsdom's FormData and File do not survive the fake service's request interception (files
// arrive nameless and empty), so tests that upload use the runtime's own, which the fake
// service reads like a browser's. `Response` is the runtime's, so it hands them over.

let runtime: { FormData: typeof FormData; File: typeof File } | undefined;

async function runtimeClasses() {
  if (runtime) return runtime;
  const body =
    '--b\r\nContent-Disposition: form-data; name="f"; filename="f"\r\n\r\n1\r\n--b--\r\n';
  const form = await new Response(body, {
    headers: { 'content-type': 'multipart/form-data; boundary=b' },
  }).formData();
  runtime = {
    FormData: form.constructor as typeof FormData,
    File: (form.get('f') as File).constructor as typeof File,
  };
  return runtime;
}

/** For the tests of this file: uploads carry real files. */
export function withRuntimeMultipart(): void {
  beforeEach(async () => {
    const classes = await runtimeClasses();
    vi.stubGlobal('FormData', classes.FormData);
    vi.stubGlobal('File', classes.File);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
}

/** A file of `size` bytes, of a type the report chooser accepts; call inside a test. */
export function testFile(name: string, size = 1024, type = 'application/pdf'): File {
  return new File([new Uint8Array(size)], name, { type });
}
