/*
 * Drives `runUpload` with a scripted repository and fake timers, so that a follow-up of a minute
 * and a half runs instantly. Each test picks the job's answers, starts the upload, moves the clock
 * and then checks the outcome, the number of reads and the rows handed to the screen. The abort
 * controller plays the part of the screen closing.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '../../core/ui/filePicker';
import { JOB_MAX_POLLS, type BulkFileState, type JobState } from './models';
import { runUpload } from './upload';

// The upload's awaited loop, with the clock faked: one read of the job a second, at most 90.

const files: PickedFile[] = [
  { name: 'a.pdf', size: 100, file: new Blob(['a']) },
  { name: 'b.pdf', size: 300, file: new Blob(['b']) },
];

const rows = (status: string): BulkFileState[] =>
  files.map((f) => ({ fileName: f.name, size: 0, status, progress: 1 }));

const running: JobState = { status: 'processing', rows: rows('pending') };

/** A repository whose job answers come from `answers`, one per read, the last repeated. */
function repo(answers: (JobState | Error)[]) {
  // Counts the reads and also picks the next answer, so it must go up before a scripted error is
  // thrown.
  let reads = 0;
  return {
    reads: () => reads,
    uploadBulk: vi.fn(
      async (_f: unknown, _d: unknown, progress?: (s: number, t: number) => void) => {
        // Reports half of the 400 bytes once, before the job id is returned.
        progress?.(200, 400);
        return 'job-1';
      },
    ),
    uploadJob: vi.fn(async () => {
      // Past the end the index stays on the last answer, so a single running job lasts for as many
      // reads as the loop makes.
      const answer = answers[Math.min(reads, answers.length - 1)];
      reads += 1;
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  };
}

let controller: AbortController;
let shown: (readonly BulkFileState[])[];

beforeEach(() => {
  vi.useFakeTimers();
  // An aborted controller cannot be reset, so each test needs its own.
  controller = new AbortController();
  shown = [];
});
afterEach(() => vi.useRealTimers());

const start = (r: ReturnType<typeof repo>) =>
  runUpload(
    files,
    { type: 'lab' },
    {
      repo: r,
      signal: controller.signal,
      onRows: (next) => shown.push(next),
    },
  );

describe('following an upload job', () => {
  it('reads a job that keeps running 90 times, a second apart, then gives up with the last rows', async () => {
    const r = repo([running]);
    const outcome = start(r);
    // The first read comes at once, so read n falls at n - 1 seconds and the last one just before
    // the final wait.
    await vi.advanceTimersByTimeAsync((JOB_MAX_POLLS - 1) * 1000);
    expect(r.reads()).toBe(JOB_MAX_POLLS);
    // The loop waits after the last read too, and only then gives up.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(outcome).resolves.toEqual({ kind: 'timeout', rows: rows('pending') });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(r.reads()).toBe(JOB_MAX_POLLS);
  });

  it.each(['completed', 'partial_failure', 'failed'])(
    'ends at once on a job that is %s, without a wait',
    async (status) => {
      const r = repo([{ status, rows: rows('completed') }]);
      // The clock is not moved here: a wait before the end would leave this pending.
      await expect(start(r)).resolves.toMatchObject({ kind: 'finished' });
      expect(r.reads()).toBe(1);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('shows the picked files, their progress, then what the service says', async () => {
    const r = repo([running, { status: 'completed', rows: rows('completed') }]);
    const outcome = start(r);
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
    // The five sets are the picked files, the progress, the accepted upload and the two reads. Of
    // the 200 bytes sent, a.pdf takes its 100 and is full; the other 100 are a third of b.pdf's
    // 300. The third and fourth sets look alike because the first read still says pending.
    expect(shown.map((s) => s.map((row) => [row.status, row.progress]))).toEqual([
      [
        ['uploading', 0],
        ['uploading', 0],
      ],
      [
        ['uploading', 1],
        ['uploading', 1 / 3],
      ],
      [
        ['pending', 1],
        ['pending', 1],
      ],
      [
        ['pending', 1],
        ['pending', 1],
      ],
      [
        ['completed', 1],
        ['completed', 1],
      ],
    ]);
    expect(r.uploadBulk).toHaveBeenCalledWith(files, { type: 'lab' }, expect.any(Function));
  });

  it.each([
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK')],
    ['a reply of the wrong shape', new TypeError('bad shape')],
  ])('ends at the first read that fails (%s), reading no more', async (_, failure) => {
    // The completed answer is there to be reached by a loop that retries; the count of two reads
    // shows it never is.
    const r = repo([running, failure, { status: 'completed', rows: rows('completed') }]);
    const outcome = start(r);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const ended = expect(outcome).rejects.toBe(failure);
    await vi.advanceTimersByTimeAsync(1000);
    await ended;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(r.reads()).toBe(2);
  });

  it('ends as gone when a read fails because the screen closed', async () => {
    const r = repo([running]);
    r.uploadJob.mockImplementationOnce(async () => {
      // Aborting before the throw makes the loop's catch see a closed screen, which turns the
      // error into an outcome.
      controller.abort();
      throw new AxiosError('canceled', 'ERR_CANCELED');
    });
    await expect(start(r)).resolves.toEqual({ kind: 'gone' });
  });

  it('stops when the screen closes: no more reads and no rows', async () => {
    const r = repo([running]);
    const outcome = start(r);
    // Reads happen at 0, 1 and 2 seconds, so this stops halfway through the third wait.
    await vi.advanceTimersByTimeAsync(2500);
    const seen = shown.length;
    controller.abort();
    // Aborting ends the wait early, so the outcome arrives without the clock moving.
    await expect(outcome).resolves.toEqual({ kind: 'gone' });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(r.reads()).toBe(3);
    expect(shown).toHaveLength(seen);
  });

  it('passes a refused upload on, reading nothing', async () => {
    const r = repo([running]);
    // The request fails before there is a job id, so the polling loop is never entered.
    r.uploadBulk.mockRejectedValueOnce(new Error('missing bulk upload job_id'));
    await expect(start(r)).rejects.toThrow('missing bulk upload job_id');
    expect(r.reads()).toBe(0);
  });
});
