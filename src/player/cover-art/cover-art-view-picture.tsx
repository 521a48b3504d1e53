// The current track's picture: shown at once when the browser has it decoded already, faded in otherwise.
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { curves, useAnimationController, useAnimationValue, type FrameScheduler } from '../../toolkit/animation';

export const COVER_FADE_MS = 500;

/**
 * Object URLs of the pictures shown last, by byte list. The same bytes get the same URL, so a picture
 * shown again (the cover layer built anew) comes from the browser's image cache and needs no fade.
 * Older URLs are revoked; an image already drawn from one keeps its pixels.
 */
const KEPT_PICTURES = 4;
const pictureUrls: { bytes: Uint8Array; url: string }[] = [];

function pictureUrl(bytes: Uint8Array): string {
  const kept = pictureUrls.find((entry) => entry.bytes === bytes);
  if (kept !== undefined) return kept.url;
  // A copy: the bytes belong to the player state and must not be handed over.
  const url = URL.createObjectURL(new Blob([bytes.slice()]));
  pictureUrls.push({ bytes, url });
  while (pictureUrls.length > KEPT_PICTURES) {
    const dropped = pictureUrls.shift();
    if (dropped !== undefined) URL.revokeObjectURL(dropped.url);
  }
  return url;
}

export interface FadingCoverImageProps {
  /** Encoded image bytes (JPEG, PNG, ...). */
  readonly picture: Uint8Array;
  readonly scheduler?: FrameScheduler;
}

/** Fills its box (covering, centred) and clips the picture to rounded, anti-aliased corners. */
export function FadingCoverImage({ picture, scheduler }: FadingCoverImageProps) {
  const url = useMemo(() => pictureUrl(picture), [picture]);
  const image = useRef<HTMLImageElement>(null);
  const [readyAtOnce, setReadyAtOnce] = useState(false);
  const shownAtOnce = useRef(false);
  const fade = useAnimationController({ durationMs: COVER_FADE_MS, scheduler });
  const opacity = useAnimationValue(fade, curves.easeOut);

  // Before the first paint: a picture the browser already holds decoded is drawn without a fade.
  useLayoutEffect(() => {
    const element = image.current;
    if (element !== null && element.complete && element.naturalWidth > 0) {
      shownAtOnce.current = true;
      setReadyAtOnce(true);
    }
  }, []);

  return (
    <div
      data-cover-picture
      style={{ width: '100%', height: '100%', overflow: 'hidden', borderRadius: 8, background: 'transparent' }}
    >
      <img
        ref={image}
        src={url}
        alt=""
        draggable={false}
        data-shown={readyAtOnce ? 'at-once' : 'fading'}
        onLoad={() => {
          if (!shownAtOnce.current) fade.forward();
        }}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: 'center',
          opacity: readyAtOnce ? 1 : opacity,
        }}
      />
    </div>
  );
}
