// The banner box at the bottom of a screen that shows banners: one new 320 x 50 banner of a randomly
// picked unit each time the box is mounted, in a strip below a thin separator line.
import { useState, type ReactElement } from 'react';
import type { BannerAdUnit } from '../config/records/ad-units';
import type { ScreenConfig } from '../config/records/screens';
import { mobileAds, responseIdText, standardBannerSize, type BannerAd } from '../platform/mobile-ads';
import { bannerRegistryInstance, pickBannerUnitOf, type BannerRegistry } from './banner-registry';

export const bannerBoxWidth = 640;
export const bannerBoxHeight = 100;
export const bannerStripGap = 16;

export function onBannerImpression(ad: BannerAd): void {
  console.log(`Admob banner imp ${String(ad)} loaded: ${responseIdText(ad.responseInfo)}`);
}

/** Creates and starts loading a banner of `unit`, centred in a box as large as the screen allows. */
export function createBanner(unit: BannerAdUnit): ReactElement {
  const banner = mobileAds().createBanner({
    adUnitId: unit.adUnitId,
    size: standardBannerSize,
    listener: { onAdImpression: onBannerImpression },
  });
  // A banner that fails to load leaves its box empty; nothing is reported.
  banner.load().catch(() => {});
  return (
    <div
      data-banner-box={unit.adUnitId}
      style={{
        width: bannerBoxWidth,
        height: bannerBoxHeight,
        maxWidth: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {banner.view()}
    </div>
  );
}

/** The banner view of a new box of `screen`; none when the registry has no matching unit. */
export function pickBannerUnit(registry: BannerRegistry, screen: ScreenConfig): ReactElement | null {
  const unit = pickBannerUnitOf(registry, screen);
  return unit === null ? null : createBanner(unit);
}

function BannerStrip({ children }: { children: ReactElement }) {
  return (
    <div
      data-banner-strip=""
      style={{
        display: 'flex',
        justifyContent: 'center',
        borderTop: '0.5px solid #000',
        paddingTop: bannerStripGap,
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {children}
    </div>
  );
}

const emptyBox = <div data-banner-box="" style={{ width: 0, height: 0 }} />;

export function buildBannerBox(screen: ScreenConfig): ReactElement {
  const view = pickBannerUnit(bannerRegistryInstance(), screen);
  return view === null ? emptyBox : <BannerStrip>{view}</BannerStrip>;
}

// Built once per mount: a re-render (a header animation, say) must not create another banner.
function MountedBannerBox({ definition }: { definition: ScreenConfig }) {
  const [box] = useState(() => buildBannerBox(definition));
  return box;
}

const definitionIds = new WeakMap<ScreenConfig, number>();
let nextDefinitionId = 1;

function idOf(definition: ScreenConfig): number {
  let id = definitionIds.get(definition);
  if (id === undefined) {
    id = nextDefinitionId++;
    definitionIds.set(definition, id);
  }
  return id;
}

/** A screen's banner box; none at all when the screen does not enable banners. A new definition builds a new box. */
export function BannerBox({ definition }: { definition: ScreenConfig }) {
  if (!definition.bannerEnabled) return null;
  return <MountedBannerBox key={idOf(definition)} definition={definition} />;
}
