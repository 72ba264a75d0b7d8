/*
 * Tests two pure parts of the location finder: the reducer that turns events into banners, and the
 * step that refines fixes. Each case replays a sequence from the initial state and checks the
 * result, so no device, timer or rendering is involved.
 */
import {
  bannerRows,
  FIRST_BANNERS,
  FIRST_REFINEMENT,
  finderBanners,
  refine,
  type FinderEvent,
  type Refinement,
} from './locationFinderState';

const after = (events: FinderEvent[]) => events.reduce(finderBanners, FIRST_BANNERS);

describe('the finder banners', () => {
  // The columns are the case, whether it is iOS, the events, the expected rows and the permission
  // button's text. That text is checked even when no banner shows, since events that do not set it
  // leave the earlier one: a refusal followed by declined services still holds "Allow".
  it.each<[string, boolean, FinderEvent[], string[], string]>([
    ['nothing learnt yet', false, [], [], ''],
    ['Android, the permission refused', false, [{ type: 'permissionDenied' }], ['permission'], 'Allow'],
    ['Android, blocked for good', false, [{ type: 'blocked' }], ['permission'], 'Turn On'],
    ['Android, the services prompt declined', false, [{ type: 'servicesDeclined' }], ['location'], ''],
    [
      'Android, refused then declined: the permission banner goes',
      false,
      [{ type: 'permissionDenied' }, { type: 'servicesDeclined' }],
      ['location'],
      'Allow',
    ],
    [
      'Android, a fix failing for the permission once it was granted',
      false,
      [{ type: 'fixFound' }, { type: 'fixFailed', failure: 'denied' }],
      ['permission'],
      '',
    ],
    [
      'Android, the services lost once they were on: both banners, the permission first',
      false,
      [{ type: 'timedOut' }, { type: 'fixFailed', failure: 'unavailable' }, { type: 'fixFailed', failure: 'denied' }],
      ['permission', 'location'],
      '',
    ],
    [
      'Android, a failed fix while the banners already say so changes nothing',
      false,
      [
        { type: 'fixFailed', failure: 'unavailable' },
        { type: 'fixFailed', failure: 'denied' },
      ],
      [],
      '',
    ],
    [
      'iOS, use while open not granted: the services banner only',
      true,
      [{ type: 'notAuthorized' }],
      ['location'],
      'Turn On',
    ],
    ['iOS, a refused fix', true, [{ type: 'fixRefused' }], ['permission'], 'Turn On'],
    [
      'iOS, services off after a refused fix: the services banner alone',
      true,
      [{ type: 'fixRefused' }, { type: 'servicesOff' }],
      ['location'],
      'Turn On',
    ],
    [
      'a fix clears every banner',
      false,
      [{ type: 'blocked' }, { type: 'servicesDeclined' }, { type: 'fixFound' }],
      [],
      'Turn On',
    ],
  ])('%s', (_, ios, events, rows, button) => {
    // The same banners can give different rows per platform: iOS shows the permission row only
    // while the services count as on.
    const banners = after(events);
    expect(bannerRows(banners, ios)).toEqual(rows);
    expect(banners.deniedBtnText).toBe(button);
  });

  // Only `retry` clears the flag; `servicesOn` alone never sets it.
  it.each<[string, FinderEvent[], boolean]>([
    ['a search on its way', [{ type: 'servicesOn' }], false],
    ['a run without a fix', [{ type: 'servicesOn' }, { type: 'notFound' }], true],
    ['a new run', [{ type: 'servicesOn' }, { type: 'notFound' }, { type: 'retry' }], false],
  ])('%s', (_, events, notFound) => {
    expect(after(events).notFound).toBe(notFound);
  });
});

describe('the refinement of fixes', () => {
  const at = (accuracy: number, latitude = 28.5) => ({ latitude, longitude: 77.3, accuracy });
  // Feeds the fixes through one at a time, carrying the refinement forward and collecting the
  // answer to each.
  const take = (fixes: ReturnType<typeof at>[], goal = 100) => {
    let r: Refinement = FIRST_REFINEMENT;
    const next: string[] = [];
    for (const fix of fixes) {
      const step = refine(r, fix, goal);
      r = step.refinement;
      next.push(step.next);
    }
    return { r, next };
  };

  // The last column is the latitude kept, null when no fix was. In the eight-fix case 400 replaces
  // the starting 10000 and 250 replaces 400; the second 250 is not smaller, so 28.1 stays until
  // the eighth fix forces the report.
  it.each<[string, ReturnType<typeof at>[], number, string[], number | null]>([
    ['the first fix only starts the watch, however good', [at(5)], 100, ['watch'], null],
    ['a watched fix at the goal is reported', [at(5), at(300), at(100, 28.7)], 100, ['watch', 'wait', 'report'], 28.7],
    ['the bag-drop goal is stricter', [at(5), at(90)], 50, ['watch', 'wait'], 28.5],
    [
      'the eighth fix ends it with the most accurate, the earlier of equal ones',
      [at(5), at(400), at(250, 28.1), at(250, 28.2), at(300), at(500), at(260), at(270)],
      100,
      ['watch', 'wait', 'wait', 'wait', 'wait', 'wait', 'wait', 'report'],
      28.1,
    ],
  ])('%s', (_, fixes, goal, next, latitude) => {
    const { r, next: steps } = take(fixes, goal);
    expect(steps).toEqual(next);
    expect(r.currentLoc?.latitude ?? null).toBe(latitude);
  });
});
