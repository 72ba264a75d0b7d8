/*
 * Renders the target tiles and the sharing tile from plain records and checks what a user or
 * screen reader would find. The cases cover the rule for the share and the reward colour, the
 * choice of one tile from a list, and input that is missing or of the wrong type. The order tile's
 * fixture is complete, and each test overrides only the fields it is about.
 */
import { render, screen } from '@testing-library/react-native';

import { Colors } from '@/ui/Colors';

import '../../../test/iconFonts';

import { CustomerTargetTile, OrderTargetTile, SharingStatsTile } from './TargetTiles';

/**
 * The fields are spread last, so an override replaces a default, and passing undefined removes its
 * value.
 */
const orderTile = (fields: Record<string, unknown> = {}) => ({
  tile_type: 'order_target_tile',
  can_show: true,
  title: 'Order target',
  curr_state: 42,
  shortfall: '18',
  reward_str: 'Reach 60 orders',
  levels: [
    { reward: 'Rs 300', level: 60 },
    { reward: 'Rs 900', level: 120 },
  ],
  target_str: 'This week',
  ...fields,
});

describe('target tiles', () => {
  // The share comes as number and as text, since both must give the same result. Only exactly 100
  // turns the reward black: 99.9 and 140 both stay grey.
  it.each([
    [100, '100%', Colors.black],
    ['100', '100%', Colors.black],
    [99.9, '99.9%', Colors.warmGreyTwo],
    [0, '0%', Colors.warmGreyTwo],
    [undefined, '0%', Colors.warmGreyTwo],
    // Drawn within the bar, while the reward keeps the text rule.
    [140, '140%', Colors.warmGreyTwo],
  ])('a share of %p fills %s of the bar, the reward in its colour', (share, fill, colour) => {
    render(<OrderTargetTile data={[orderTile({ curr_state_per: share })]} />);
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ text: fill });
    expect(screen.getByText('Rs 300')).toHaveStyle({ color: colour });
  });

  it('shows the boxes, the first level only and the texts around the bar', () => {
    render(<OrderTargetTile data={[{ tile_type: 'weekly_performance' }, orderTile({ curr_state_per: 70 })]} />);
    for (const text of [
      'Order target',
      'Orders achieved',
      '42',
      'Shortfall',
      '18',
      'Reach 60 orders',
      '60',
      'This week',
    ]) {
      // A string matches the whole text of an element, so '60' finds the level below the bar and
      // not "Reach 60 orders".
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Rs 900')).toBeNull();
  });

  it('counts only the first tile of its type, even one that may not show', () => {
    // The hidden tile comes first, so a search that skipped to the next showable one would draw
    // "Second" and fail here.
    render(<OrderTargetTile data={[orderTile({ can_show: false }), orderTile({ title: 'Second', can_show: true })]} />);
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.queryByText('Orders achieved')).toBeNull();

    // After this second render, screen refers to the new tree, so the queries below see the
    // customer tile alone. The order tile ahead of it has another type and must be passed over.
    render(<CustomerTargetTile data={[orderTile(), { ...orderTile(), tile_type: 'customer_target_tile' }]} />);
    expect(screen.getByText('New customers')).toBeOnTheScreen();
    expect(screen.queryByText('Orders achieved')).toBeNull();
  });

  it.each([
    ['no list', undefined],
    ['a record for a list', { tile: orderTile() }],
    ['entries that are not records', [null, 'order_target_tile', 7]],
  ])('draws nothing for %s', (_, data) => {
    render(<OrderTargetTile data={data} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws a tile with missing and mistyped values empty, without levels', () => {
    render(
      <OrderTargetTile data={[{ tile_type: 'order_target_tile', can_show: true, levels: 'x', title: { a: 1 } }]} />,
    );
    // The box titles are fixed by the component, so they show that the tile was drawn although its
    // own title is unusable.
    expect(screen.getByText('Orders achieved')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ text: '0%' });
  });
});

describe('sharing statistics', () => {
  it('shows the three counts under their titles', () => {
    // catalogue_count is left out on purpose of the data: its title must appear even without a
    // count.
    render(
      <SharingStatsTile
        data={{
          widget_title: 'Your sharing this week',
          banner_txt: 'Banners shared',
          banner_share_count: 6,
          referral_txt: 'Customers invited',
          referral_count: '3',
          catalogue_txt: 'Catalogue shared',
        }}
      />,
    );
    for (const text of [
      'Your sharing this week',
      'Banners shared',
      '6',
      'Customers invited',
      '3',
      'Catalogue shared',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });
});
