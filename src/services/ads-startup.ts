// The ads start-up. The ads, consent and ping work is not built yet: for now the start-up completes at
// once, so the start-up sequence goes on to the root application straight away.
import type { AppConfig } from '../config/records/app-config';

export async function startAds(_config: AppConfig): Promise<void> {}
