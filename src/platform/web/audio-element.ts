// The one audio element of the run. Phone browsers let an element start with sound only from a user
// gesture, and some only an element that was first played inside one; the app reaches play() only
// after several waits, so every engine plays through this element and it is unlocked in the first
// gesture of the page.

export interface AudioElementOwner {
  /** Another owner took the element over. */
  lost(): void;
  /** Whether the owner means the element to be playing now. */
  wantsPlayback(): boolean;
}

let element: HTMLAudioElement | undefined;
let owner: AudioElementOwner | undefined;
let unlocked = false;
let unlockInstalled = false;

export function sharedAudioElement(): HTMLAudioElement {
  element ??= new Audio();
  return element;
}

/** Takes the element over for a new owner; the previous owner is told it lost it. */
export function claimAudioElement(next: AudioElementOwner): HTMLAudioElement {
  const previous = owner;
  owner = next;
  if (previous !== undefined && previous !== next) previous.lost();
  return sharedAudioElement();
}

/** Lets the element go, when `current` still holds it. */
export function releaseAudioElement(current: AudioElementOwner): void {
  if (owner === current) owner = undefined;
}

export function isAudioElementUnlocked(): boolean {
  return unlocked;
}

/** Whether the element is being played for an instant to unlock it (its play and pause are not the owner's). */
export function isUnlockingAudio(): boolean {
  return unlocking !== undefined;
}

const GESTURES = ['pointerup', 'touchend', 'click', 'keydown'] as const;

/** Unlocks the element inside the first user gesture (once per page). */
export function installAudioUnlock(target: EventTarget = document): void {
  if (unlockInstalled) return;
  unlockInstalled = true;
  const onGesture = () => {
    if (unlocked) return;
    void unlockInGesture().then((done) => {
      if (!done) return;
      for (const type of GESTURES) target.removeEventListener(type, onGesture, true);
    });
  };
  for (const type of GESTURES) target.addEventListener(type, onGesture, true);
}

let unlocking: Promise<boolean> | undefined;

// Plays the element muted for an instant. An idle element plays a short silence; an element that
// holds an owner's paused item plays that item and is put back where it was, unless the owner asked
// for playback in the meantime.
function unlockInGesture(): Promise<boolean> {
  if (unlocking !== undefined) return unlocking;
  const audio = sharedAudioElement();
  if (!audio.paused) {
    unlocked = true;
    return Promise.resolve(true);
  }
  const source = audio.getAttribute('src');
  const usesSilence = source === null;
  const time = audio.currentTime;
  const wasMuted = audio.muted;
  if (usesSilence) audio.src = silentWav();
  audio.muted = true;
  const mine = () => audio.getAttribute('src') === (usesSilence ? silentWav() : source);
  let attempt: Promise<void>;
  try {
    attempt = audio.play();
  } catch (error) {
    attempt = Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  unlocking = attempt
    .then(
      () => {
        unlocked = true;
        return true;
      },
      // Refused, or cut short by an owner's own load: the next gesture tries again.
      () => false,
    )
    .then((done) => {
      if (mine() && !(owner?.wantsPlayback() ?? false)) {
        audio.pause();
        if (usesSilence) {
          audio.removeAttribute('src');
          audio.load();
        } else {
          audio.currentTime = time;
        }
      }
      audio.muted = wasMuted;
      unlocking = undefined;
      return done;
    });
  return unlocking;
}

let silence: string | undefined;

/** A tenth of a second of 8-bit mono silence as a WAV data address. */
function silentWav(): string {
  if (silence !== undefined) return silence;
  const samples = 800;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (at: number, value: string) => {
    for (let i = 0; i < value.length; i += 1) bytes[at + i] = value.charCodeAt(i);
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, 8000, true);
  view.setUint32(28, 8000, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  bytes.fill(0x80, 44);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  silence = `data:audio/wav;base64,${btoa(binary)}`;
  return silence;
}
