// Installs the album's shown track as the phone's ringtone, notification or alarm sound and tells the user
// how it went. Nothing here fails towards the caller: every outcome ends in a message bar or a log line.
import type { Theme } from '@mui/material/styles';
import { textStyleCss } from '../../config/theme/mui-theme';
import type { AppTheme } from '../../config/theme/theme-records';
import { permissions, storagePermission, type PermissionService } from '../../platform/permissions';
import { ringtoneService, RingtoneServiceError, type RingtoneService, type SoundSource } from '../../platform/ringtone';
import { developerLog } from '../../toolkit/diagnostics';
import type { MessageBarHandle, MessageBarStyle } from '../../toolkit/message-bar-queue';
import type { ViewContext } from '../../toolkit/view-context';
import { playerControllerKey } from '../controller/player-controller-regular';
import type { RingtoneKind } from './ringtone-kind';
import { ASSET_URI_PREFIX } from '../../toolkit/units';

const logName = 'set-as';
/** From this Android level on, the sound is written without the storage permission. */
const scopedStorageLevel = 29;
/** The phone refuses when the app may not change system settings; the user is sent to grant it, so no error shows. */
const missingSettingsRight = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

const subjects: Record<RingtoneKind, string> = { ringtone: 'Ringtone', notification: 'Notification', alarm: 'Alarm' };

/** The part of the player state that tells which track the page shows. */
export interface ShownTrackState {
  readonly isActivePlayer: boolean;
  readonly currentItem?: { readonly id: string } | undefined;
  readonly selectedTrack?: { readonly id: string } | undefined;
}

/** What setting a track needs; `playerState` reads the page controller's current state. */
export interface SetAsNeeds {
  readonly theme: Theme;
  readonly messageBar: MessageBarHandle;
  playerState(): ShownTrackState;
  readonly ringtone: RingtoneService;
  readonly permissions: PermissionService;
}

/**
 * The track the caption shows: the playing item while the album is the active player, the selected one
 * otherwise. (The queue position would be -1 for an item missing from the queue and would ignore a
 * selection made before the first play.)
 */
export function shownTrackId(state: ShownTrackState): string {
  const item = state.isActivePlayer ? state.currentItem : state.selectedTrack;
  if (item === undefined) throw new Error('no track is shown');
  return item.id;
}

export function soundSourceOf(mediaId: string): SoundSource {
  if (mediaId.startsWith('http://') || mediaId.startsWith('https://')) return { kind: 'network', address: mediaId };
  return { kind: 'asset', path: mediaId.slice(ASSET_URI_PREFIX.length) };
}

function setSound(service: RingtoneService, kind: RingtoneKind, source: SoundSource): Promise<boolean> {
  switch (kind) {
    case 'ringtone':
      return service.setRingtone(source);
    case 'notification':
      return service.setNotificationSound(source);
    case 'alarm':
      return service.setAlarmSound(source);
  }
}

function appThemeOf(theme: Theme): AppTheme | undefined {
  return theme.appTheme;
}

/** The error bar's look: the theme's subtitle1 text in the on-error colour on the error colour. */
export function setAsErrorStyle(theme: Theme): MessageBarStyle {
  const app = appThemeOf(theme);
  if (app === undefined) return {};
  const subtitle = app.textStyles?.['subtitle1'] ?? null;
  return {
    textStyle: subtitle === null ? undefined : textStyleCss(subtitle),
    textColour: app.colourScheme.onErrorColour,
    backgroundColour: app.colourScheme.errorColour,
  };
}

/** Shows "Error. Something went wrong" for 4 seconds, behind any bar already shown. */
export function showSetAsError(context: { readonly messageBar: MessageBarHandle }, theme: Theme): void {
  context.messageBar.showMessage('Error. Something went wrong', setAsErrorStyle(theme));
}

function isMissingSettingsRight(error: unknown): boolean {
  return error instanceof RingtoneServiceError && (error.platformMessage?.endsWith(missingSettingsRight) ?? false);
}

function errorText(error: unknown): string {
  if (error instanceof RingtoneServiceError && error.platformMessage !== undefined) return error.platformMessage;
  return String(error);
}

export async function setTrackAsWith(needs: SetAsNeeds, kind: RingtoneKind): Promise<void> {
  const theme = needs.theme;
  try {
    const source = soundSourceOf(shownTrackId(needs.playerState()));
    const level = await needs.ringtone.platformLevel();
    if (level < scopedStorageLevel) {
      // The answer is not looked at: a refused permission may still leave the phone able to set the sound.
      await needs.permissions.request([storagePermission]);
    }
    const result: unknown = await setSound(needs.ringtone, kind, source);
    if (typeof result !== 'boolean') throw new TypeError(`the ringtone service answered ${String(result)}`);
    if (result) {
      needs.messageBar.showMessage(`${subjects[kind]} set`);
    } else {
      showSetAsError(needs, theme);
      developerLog(logName, `Ringtone not set. setRingtone() result: ${result}`);
    }
  } catch (error) {
    if (isMissingSettingsRight(error)) return;
    try {
      showSetAsError(needs, theme);
    } catch (barError) {
      developerLog(logName, `could not show the error bar: ${String(barError)}`);
    }
    developerLog(logName, `Ringtone set exception: ${errorText(error)}`);
  }
}

/** Sets the track the page shows; `context` is a view below the page's controller and its screen's message bar. */
export function setTrackAs(context: ViewContext, kind: RingtoneKind): Promise<void> {
  return setTrackAsWith(
    {
      theme: context.theme,
      get messageBar() {
        return context.messageBar;
      },
      playerState: () => context.read(playerControllerKey).state,
      get ringtone() {
        return ringtoneService();
      },
      get permissions() {
        return permissions();
      },
    },
    kind,
  );
}

/** The choice of a set-as entry: the set runs on its own and reports its outcome itself. */
export function onSetAsChosen(context: ViewContext, kind: RingtoneKind): void {
  void setTrackAs(context, kind);
}
