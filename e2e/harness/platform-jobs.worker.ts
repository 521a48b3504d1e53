import { serveWorkerJobs, type WorkerScope } from '../../src/platform/web/background-worker-host';
import { harnessJobs } from './platform-jobs';

serveWorkerJobs(self as unknown as WorkerScope, harnessJobs);
