/*
 * Renders the product row with a complete sample product and checks the texts it draws and the
 * arguments its two buttons hand on. Each case replaces only the fields it is about, so the
 * remaining texts keep their known values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PROD_IMAGE_URL } from '@/api/BaseUrls';
import type { IncentiveProduct } from '@/api/types';

import { CatalogueProductRow } from './CatalogueProductRow';

/**
 * The three prices differ (50 struck, 45 selling, 47 for the pack), so a matched text points to
 * exactly one of them.
 */
const PRODUCT: IncentiveProduct = {
  name: 'Curd',
  prod_source: 'Mother Dairy',
  small_image_id: 'curd.png',
  pack_qt: '400 g',
  price_label: 'MRP',
  striked_price: 50,
  selling_price: 45,
  weight_unit: 'cup',
  price: 47,
  pack_unit: 'cup',
  incentive_value: '₹4',
  share_text: 'Curd from my store',
  info: [{ type: 'My Consumers', incentive: '₹4' }],
};

/**
 * Overrides are spread last, and an explicit undefined replaces the sample value too; that is how
 * a case removes a field.
 */
function draw(product: Partial<IncentiveProduct> = {}, marketingUser = 0) {
  const togglePopUp = jest.fn();
  const shareCatalogue = jest.fn();
  render(
    <CatalogueProductRow
      data={{ ...PRODUCT, ...product }}
      marketingUser={marketingUser}
      togglePopUp={togglePopUp}
      shareCatalogue={shareCatalogue}
    />,
  );
  return { togglePopUp, shareCatalogue };
}

describe('CatalogueProductRow', () => {
  it('draws the name with its source, the pack, the prices and the pack price as received', () => {
    draw();
    expect(screen.getByText('Curd(Mother Dairy)')).toBeOnTheScreen();
    expect(screen.getByText(' 400 g')).toBeOnTheScreen();
    expect(screen.getByText('MRP :')).toBeOnTheScreen();
    expect(screen.getByText('₹50')).toBeOnTheScreen();
    // The row draws this price with a leading space; the query still matches because the library
    // trims text by default.
    expect(screen.getByText('₹45/cup')).toBeOnTheScreen();
    expect(screen.getByText('₹47/cup')).toBeOnTheScreen();
  });

  it.each([
    ['no source: the name alone', { prod_source: undefined }, 'Curd'],
    ['no price: the sign, "/" and the unit', { price: undefined }, '₹/cup'],
    ['no selling price: no unit after it', { selling_price: undefined }, null],
  ])('%s', (_case, product, text) => {
    draw(product);
    // A null text marks the case where something must be absent: no text may start with ₹45, which
    // only the selling price does.
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText(/^₹45/)).toBeNull();
  });

  it.each([0, -5, undefined])('a struck price of %p is left out', (striked_price) => {
    draw({ striked_price });
    // For undefined the text looked for is the bare "₹". The selling price checked next shows that
    // the rest of the price line survives.
    expect(screen.queryByText(`₹${striked_price ?? ''}`)).toBeNull();
    expect(screen.getByText('₹45/cup')).toBeOnTheScreen();
  });

  it('without a pack leaves out the "Pack:" line', () => {
    draw({ pack_qt: undefined });
    expect(screen.queryByText('Pack:')).toBeNull();
  });

  it('the earning opens its breakdown for a partner who is not marketing-only, and nothing otherwise', () => {
    // Without `info`, the callback must receive an empty list rather than undefined.
    const { togglePopUp } = draw({ info: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'Earning ₹4' }));
    expect(togglePopUp).toHaveBeenCalledWith(true, []);
  });

  it('a marketing-only partner sees the earning as plain text', () => {
    draw({}, 1);
    // The amount stays visible; only its button goes away.
    expect(screen.getByText('₹4')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Earning ₹4' })).toBeNull();
  });

  it.each([
    ['its picture and message', {}, [`${PROD_IMAGE_URL}curd.png`, 'Curd from my store']],
    [
      'the bare prefix and an empty message',
      { small_image_id: undefined, share_text: undefined },
      [PROD_IMAGE_URL, ''],
    ],
  ])('"share" hands on %s', (_case, product, args) => {
    // The second case expects the prefix and an empty text, so the callback gets two strings even
    // for a product with neither field.
    const { shareCatalogue } = draw(product);
    fireEvent.press(screen.getByRole('button', { name: 'Share Curd' }));
    expect(shareCatalogue).toHaveBeenCalledWith(...args);
  });
});
