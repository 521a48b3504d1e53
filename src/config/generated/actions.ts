/*
 * Single shared instances of the app-bar actions, made on first use.
 */
import { lazy } from '../lazy';
import { AboutAction, SearchAction } from '../records/app-bar-actions';

export const aboutAction = lazy(() => new AboutAction());
export const searchAction = lazy(() => new SearchAction());
