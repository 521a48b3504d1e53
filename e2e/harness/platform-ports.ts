// Exposes the simple platform adapters on window for e2e/platform-*.spec.ts.
import type { AppLifecycleState } from '../../src/platform/app-lifecycle';
import { defineWorkerJob } from '../../src/platform/background-worker';
import { webAppLifecycle } from '../../src/platform/web/app-lifecycle';
import { createWebAssetBundle, webAssetBundle } from '../../src/platform/web/asset-bundle';
import { createWebBackgroundWorker, webBackgroundWorker } from '../../src/platform/web/background-worker';
import { webHttp } from '../../src/platform/web/http';
import { webPreferences } from '../../src/platform/web/preferences';
import { webRandom } from '../../src/platform/web/random';
import { objectUrlForFile, webTemporaryFiles } from '../../src/platform/web/temp-files';
import { webUrlLauncher } from '../../src/platform/web/url-launcher';
import { crashingJob, failingJob, sumJob } from './platform-jobs';

/**
 * Counts how often the factory below is called, so a test can tell a reused worker from a newly
 * started one, for example after crashingJob.
 */
let workerStarts = 0;
const harnessWorker = createWebBackgroundWorker(() => {
  workerStarts += 1;
  // Bundlers recognise a worker by this literal form of new URL inside new Worker, so the path
  // should stay inline. The module type is needed because the worker script uses import.
  return new Worker(new URL('./platform-jobs.worker.ts', import.meta.url), { type: 'module' });
});

const lifecycleSeen: AppLifecycleState[] = [];
// Subscribing at load keeps changes that come before the test first looks, in the order they came.
webAppLifecycle.changes.subscribe((s) => lifecycleSeen.push(s));

/**
 * The unknownJob in here is missing from harnessJobs, so the harness worker is asked for a name it
 * does not serve.
 */
const harness = {
  preferences: webPreferences,
  urlLauncher: webUrlLauncher,
  assetBundle: webAssetBundle,
  /** Assets under the site root, as the app sees them. */
  rootAssetBundle: createWebAssetBundle(() => new URL('../../', location.href).href),
  http: webHttp,
  random: webRandom,
  temporaryFiles: webTemporaryFiles,
  objectUrlForFile,
  lifecycleSeen,
  worker: harnessWorker,
  // A function, because a plain property would keep the count from when this object was built,
  // which is 0.
  workerStarts: () => workerStarts,
  appWorker: webBackgroundWorker,
  jobs: {
    sumJob,
    failingJob,
    crashingJob,
    unknownJob: defineWorkerJob<never>('no-such-job', async () => () => undefined as never),
  },
};

declare global {
  interface Window {
    platform: typeof harness;
  }
}
window.platform = harness;
document.getElementById('out')!.textContent = 'ready';
