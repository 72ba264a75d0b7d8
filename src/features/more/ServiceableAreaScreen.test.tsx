/*
 * Checks that the screen opens a web page only for a web address, using the label that carries the
 * page's address as the sign of a loaded page.
 */
import { screen } from '@testing-library/react-native';

import { SERVICEABLE_AREA_URL } from '@/api/BaseUrls';

import { signedInScreens } from '../../../test/signedInScreens';

const { open } = signedInScreens();

describe('ServiceableAreaScreen', () => {
  it('"Serviceable Area" shows the page of its link', async () => {
    await open('Serviceable Area', { link: SERVICEABLE_AREA_URL });
    expect(screen.getByLabelText(`Web page ${SERVICEABLE_AREA_URL}`)).toBeOnTheScreen();
  });

  it.each([
    ['without a link', undefined],
    ['with a link that is no web address', { link: 'javascript:alert(1)' }],
  ])('"Serviceable Area" %s keeps the web view empty', async (_, params) => {
    await open('Serviceable Area', params);
    // The screen itself must be there, or the missing page below would prove nothing.
    expect(screen.getByLabelText('Serviceable Area')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Web page/)).toBeNull();
  });
});
