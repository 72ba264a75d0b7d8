// The maps on show in a test, through the stand-in of react-native-maps (test/jest.setup.ts).
import { act } from '@testing-library/react-native';

import type { MapRegion } from '@/platform/map';

interface FakeMaps {
  created: unknown[];
  fits: unknown[];
  animations: { region: MapRegion; duration: number }[];
  live: { props: () => Record<string, unknown> }[];
}

export const fakeMaps: FakeMaps = jest.requireMock('react-native-maps').__maps;

function latestMap(): Record<string, unknown> {
  const map = fakeMaps.live.at(-1);
  if (!map) throw new Error('no map is on show');
  return map.props();
}

/** The region the newest map on show is handed (its `region`, else its `initialRegion`). */
export function shownRegion(): MapRegion {
  const props = latestMap();
  return (props.region ?? props.initialRegion) as MapRegion;
}

/** The newest map reports a region at rest. */
export function reportRegion(region: MapRegion): void {
  const report = latestMap().onRegionChangeComplete as ((r: MapRegion) => void) | undefined;
  act(() => report?.(region));
}

/** The partner drags the newest map. */
export function panDrag(): void {
  const drag = latestMap().onPanDrag as (() => void) | undefined;
  act(() => drag?.());
}

/** Forgets what earlier tests' maps were asked. */
export function resetFakeMaps(): void {
  fakeMaps.created.length = 0;
  fakeMaps.fits.length = 0;
  fakeMaps.animations.length = 0;
}
