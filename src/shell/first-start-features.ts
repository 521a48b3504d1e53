// Whether the first-start features are in use: each is in use when this build gives content for its dialog.
// This build gives neither, so both checks end at once and no preference is touched.
import type { ReactNode } from 'react';
import type { ViewContext } from '../toolkit/view-context';

/** Builds a dialog's content on the root navigator's context; the content closes it by popping that navigator. */
export type DialogContentBuilder = (context: ViewContext) => ReactNode;

export interface FirstStartFeatures {
  /** Shown once, on the first start. */
  readonly buildLaunchNoticeContent: DialogContentBuilder | null;
  /** Shown at every start until "licenseAgreementAccepted" is true; recording the acceptance is the content's job. */
  readonly buildAgreementContent: DialogContentBuilder | null;
}

export const firstStartFeatures: FirstStartFeatures = {
  buildLaunchNoticeContent: null,
  buildAgreementContent: null,
};

export const launchNoticeShownKey = 'launchNoticeShown';
export const licenseAgreementAcceptedKey = 'licenseAgreementAccepted';
