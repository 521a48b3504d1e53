/*
 * Checks in a real browser the temporary file store with its object URLs, and the worker that runs
 * jobs on bytes. The tests work through window.platform on a harness page and bring plain values
 * back to Node for comparison. The worker tests also count worker starts, which shows when a
 * worker is reused and when it is replaced.
 */
import { test, expect, type Page } from './fixtures';

async function open(page: Page) {
  await page.goto('./e2e/harness/platform-ports.html');
  // The tests use window.platform only after the harness reports that it is ready.
  await expect(page.locator('#out')).toHaveText('ready');
}

test('temporary files give one object URL per stored version', async ({ page }) => {
  await open(page);
  const result = await page.evaluate(async () => {
    const { temporaryFiles, objectUrlForFile } = window.platform;
    // An undefined URL passes through, so a missing file shows up in the comparison instead of as
    // a failed fetch.
    const read = async (url: string | undefined) =>
      url === undefined ? undefined : Array.from(new Uint8Array(await (await fetch(url)).arrayBuffer()));
    const dir = await temporaryFiles.directory();
    // The name ends in .jpg but the bytes begin like a PNG, and image/png is expected: the type
    // follows the content.
    const path = await temporaryFiles.writeFile(`${dir}/imageSong.jpg`, new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]));
    const first = objectUrlForFile(`file:///${path}`);
    const again = objectUrlForFile(`file:///${path}`);
    // Fetched before the rewrite, so nothing here depends on the first URL still working
    // afterwards.
    const firstBlob = await fetch(first!).then((r) => r.blob());
    await temporaryFiles.writeFile(path, new Uint8Array([0xff, 0xd8, 0xff, 2]));
    const second = objectUrlForFile(`file:///${path}`);
    return {
      dir,
      path,
      same: first === again,
      firstType: firstBlob.type,
      differs: second !== first,
      secondBytes: await read(second),
      readBack: Array.from(await temporaryFiles.readFile(path)),
      missing: objectUrlForFile(`file:///${dir}/none.jpg`),
    };
  });
  expect(result).toEqual({
    dir: '/tmp/tunehall',
    path: '/tmp/tunehall/imageSong.jpg',
    same: true,
    firstType: 'image/png',
    differs: true,
    secondBytes: [0xff, 0xd8, 0xff, 2],
    readBack: [0xff, 0xd8, 0xff, 2],
    missing: undefined,
  });
});

test.describe('background worker', () => {
  test('starts its worker on first use only, moves the bytes there and brings the answer back', async ({ page }) => {
    await open(page);
    const result = await page.evaluate(async () => {
      const { worker, jobs, workerStarts } = window.platform;
      const startsBefore = workerStarts();
      // The sum, 256, does not fit in one byte, so a total kept in a byte would come back as 0.
      const bytes = new Uint8Array([1, 2, 3, 250]);
      const answer = await worker.run(jobs.sumJob, bytes);
      const second = await worker.run(jobs.sumJob, new Uint8Array(1000).fill(1));
      return {
        startsBefore,
        startsAfter: workerStarts(),
        answer: { ...answer, head: Array.from(answer.head), headIsBytes: answer.head instanceof Uint8Array },
        secondSum: second.sum,
        senderLength: bytes.byteLength,
        senderBuffer: bytes.buffer.byteLength,
      };
    });
    // The sender's length of 0 shows that the buffer was transferred, not copied: a caller must
    // not use its bytes after run. One start for two jobs shows the worker is kept.
    expect(result).toEqual({
      startsBefore: 0,
      startsAfter: 1,
      answer: { sum: 256, length: 4, head: [1, 2], headIsBytes: true },
      secondSum: 1000,
      senderLength: 0,
      senderBuffer: 0,
    });
  });

  test('rejects with the job\u2019s error, and survives a crashed worker by starting a new one', async ({ page }) => {
    await open(page);
    const result = await page.evaluate(async () => {
      const { worker, jobs, workerStarts } = window.platform;
      const describe = (p: Promise<unknown>) =>
        p.then(
          () => 'resolved',
          (e: Error) => `${e.name}: ${e.message}`,
        );
      const failed = await describe(worker.run(jobs.failingJob, new Uint8Array([1])));
      const crashed = await describe(worker.run(jobs.crashingJob, new Uint8Array([1])));
      const after = await worker.run(jobs.sumJob, new Uint8Array([4, 5]));
      return { failed, crashed, afterSum: after.sum, starts: workerStarts() };
    });
    expect(result.failed).toBe('TypeError: bad bytes');
    // The middle is left open because browsers put their own words before an uncaught error's
    // message.
    expect(result.crashed).toMatch(/^Error: Background worker failed: .*worker crashed/);
    expect(result.afterSum).toBe(9);
    // The first worker takes the failing and the crashing job, the second takes the sum. A job
    // that merely rejects does not cost a worker.
    expect(result.starts).toBe(2);
  });

  test('the app\u2019s own worker starts as a module worker and refuses a job it does not know', async ({ page }) => {
    await open(page);
    const outcome = await page.evaluate(() =>
      window.platform.appWorker.run(window.platform.jobs.unknownJob, new Uint8Array([1])).then(
        () => 'resolved',
        (e: Error) => e.message,
      ),
    );
    // Any rejection ends up as a message here, so the exact text tells a refused job from a worker
    // that failed to start.
    expect(outcome).toBe('Unknown background job "no-such-job"');
  });
});
