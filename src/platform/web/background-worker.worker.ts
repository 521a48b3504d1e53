// The module worker behind the background-worker adapter: it serves every job defined in
// src/platform/**/*.job.ts (each exports its definition as `job`). Job code loads on first use.
import type { WorkerJob } from '../background-worker';
import { serveWorkerJobs } from './background-worker-host';

const definitions = import.meta.glob<WorkerJob<unknown>>('../**/*.job.ts', { eager: true, import: 'job' });
serveWorkerJobs(self, Object.values(definitions));
