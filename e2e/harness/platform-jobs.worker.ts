/*
 * Runs inside the web worker and answers the harness jobs there.
 */
import { serveWorkerJobs } from '../../src/platform/web/background-worker-host';
import { harnessJobs } from './platform-jobs';

serveWorkerJobs(self, harnessJobs);
