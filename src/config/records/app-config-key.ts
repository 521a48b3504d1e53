// The application configuration as the root view provides it to every screen.
import type { AppConfig } from './app-config';
import { providedKey } from '../../toolkit/provider';

export const appConfigKey = providedKey<AppConfig>('AppConfig');
