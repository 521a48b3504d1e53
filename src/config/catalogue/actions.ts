/*
 * Wraps the about and search app bar actions in accessors that build on demand.
 */
import { lazy } from '../lazy';
import { createAboutAction, createSearchAction } from '../records/app-bar-actions';

export const aboutAction = lazy(() => createAboutAction());
export const searchAction = lazy(() => createSearchAction());
