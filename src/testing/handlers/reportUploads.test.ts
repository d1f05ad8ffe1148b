/*
 * Drives the upload routes through the app's real HTTP client and moves a fake clock to the end of
 * a job. The helpers send files, read a job and list reports, and each test compares what the job
 * says with what the list shows. Time is advanced by hand between requests, so sending must come
 * before advancing and reading after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpClient } from '../../core/api/http';
import { initSession } from '../../core/auth/session';
import { testFile, withRuntimeMultipart } from '../multipart';
import { signInToFake } from '../session';
import { JOB_FINISH_MS } from './reports';

// The demo's upload jobs end by the clock, whether or not anyone reads them.

withRuntimeMultipart();

// Only Date is faked: the timers that requests may rely on stay real, so awaiting them does not
// hang. The session starts after the clock is set, so that any time it takes is the fake one.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-06-01T08:00:00.000Z') });
  signInToFake();
});
// Clears the session and restores the real clock, so neither leaks into the next test.
afterEach(() => {
  initSession({});
  vi.useRealTimers();
});

/** Each file as "name" (sent as a PDF) or "name:content type". */
async function send(names: string[]): Promise<string> {
  const form = new FormData();
  for (const entry of names) {
    // Without a colon the type is undefined and becomes PDF. "scan.jpeg:" gives an empty string,
    // which `??` keeps, so the file is sent with no named type.
    const [name, type] = entry.split(':');
    form.append('files', testFile(name, 1024, type ?? 'application/pdf'), name);
  }
  const { data } = await httpClient.post('/api/v1/reports/bulk', form);
  return (data as { job_id: string }).job_id;
}

const job = async (id: string) =>
  (await httpClient.get(`/api/v1/reports/bulk/${id}`)).data as Record<string, unknown> & {
    files: Record<string, unknown>[];
  };

/**
 * This is a real list read, so each call also counts towards finishing the reports that are
 * processing. The wide page keeps new reports from falling onto a second one.
 */
const listed = async () => {
  const { data } = await httpClient.get('/api/v1/reports', { params: { page_size: 50 } });
  return (data as { items: { id: string; original_filename: string; status: string }[] }).items;
};

describe('an upload job of the demo', () => {
  it('runs until its time, however often it is read', async () => {
    const id = await send(['lipids.pdf', 'kidneys.pdf']);
    // One millisecond short of the end, the last moment at which the job must still be running.
    vi.advanceTimersByTime(JOB_FINISH_MS - 1);
    for (let i = 0; i < 5; i += 1) {
      const answer = await job(id);
      expect(answer.status).toBe('processing');
      expect(answer.files.map((f) => f.status)).toEqual(['pending', 'pending']);
    }
    const answer = await job(id);
    // The exact key set proves that a running job carries no completed_at, and the next one that a
    // pending file has neither report_id nor error_code.
    expect(Object.keys(answer).sort()).toEqual([
      'completed_count',
      'created_at',
      'failed_count',
      'files',
      'id',
      'status',
      'total_files',
      'user_id',
    ]);
    expect(Object.keys(answer.files[0]).sort()).toEqual([
      'id',
      'order_index',
      'original_filename',
      'status',
    ]);
    expect((await listed()).map((r) => r.original_filename)).not.toContain('lipids.pdf');
  });

  // Each row holds a label, the entries to send, the job's final status and the files that should
  // become reports. The label fills the %s in the title.
  it.each([
    ['every file read', ['lipids.pdf', 'kidneys.pdf'], 'completed', ['lipids.pdf', 'kidneys.pdf']],
    ['one file unreadable', ['lipids.pdf', 'corrupt.pdf'], 'partial_failure', ['lipids.pdf']],
    ['no file read', ['corrupt.pdf', 'blank.jpg'], 'failed', []],
    [
      'a picture and a text file',
      ['scan.png:image/png', 'notes.txt:text/plain'],
      'partial_failure',
      ['scan.png'],
    ],
    ['files of no named type', ['scan.jpeg:', 'notes.txt:'], 'partial_failure', ['scan.jpeg']],
  ])(
    'ends at its time with %s, its reports listed without anyone reading the job',
    async (_, names, status, made) => {
      const id = await send(names);
      vi.advanceTimersByTime(JOB_FINISH_MS);
      // The list is read before the job on purpose: the reports must be there although nobody has
      // asked for the job since it was sent.
      const items = await listed();
      const sent = names.map((n) => n.split(':')[0]);
      const fresh = items.filter((r) => sent.includes(r.original_filename));
      // Both sides are sorted because list order does not matter here; the expected names are
      // copied first, since sort would reorder the table's own array.
      expect(fresh.map((r) => r.original_filename).sort()).toEqual([...made].sort());
      expect(fresh.every((r) => r.status === 'processing')).toBe(true);

      const answer = await job(id);
      expect(answer.status).toBe(status);
      expect(answer.completed_count).toBe(made.length);
      expect(answer.failed_count).toBe(names.length - made.length);
      // It ended at its time, not when it was read.
      const ended = Date.parse(answer.created_at as string) + JOB_FINISH_MS;
      // The clock stands exactly at the end here, so this checks the stated time against
      // created_at plus the job's length.
      expect(answer.completed_at).toBe(new Date(ended).toISOString());
      // Ties both views together: the report ids named by the completed files must be those of the
      // newly listed reports.
      const ids = answer.files.filter((f) => f.status === 'completed').map((f) => f.report_id);
      expect(ids.sort()).toEqual(fresh.map((r) => r.id).sort());
    },
  );

  it('says why it did not read a file that is no report', async () => {
    const id = await send(['lipids.pdf', 'notes.txt:text/plain']);
    // Read before any time passes: the unsupported type fails at once, while the job still has to
    // wait for the other file.
    const early = await job(id);
    expect(early.files[1]).toMatchObject({ status: 'failed', error_code: 'unsupported_file_type' });
    vi.advanceTimersByTime(JOB_FINISH_MS);
    expect((await job(id)).files.map((f) => f.status)).toEqual(['completed', 'failed']);
  });

  it('keeps running for good with a file that never ends, the others listed', async () => {
    const id = await send(['lipids.pdf', 'never-ending.pdf']);
    // Ten times the normal length, to show that the pending file holds the job open while the
    // finished one is already listed.
    vi.advanceTimersByTime(10 * JOB_FINISH_MS);
    const answer = await job(id);
    expect(answer.status).toBe('processing');
    expect(answer.files.map((f) => f.status)).toEqual(['completed', 'pending']);
    expect('completed_at' in answer).toBe(false);
    expect((await listed()).map((r) => r.original_filename)).toContain('lipids.pdf');
  });
});
