/*
 * Drives the WhatsApp share sheet with the platform calls mocked and checks what reaches them: the
 * share call on opening, the WhatsApp link from the button, and the close callback. A case renders
 * the sheet, flushes its pending promises and then compares the recorded calls, so the flush has
 * to come before those assertions. Shorter suites cover the share step on iOS, the update dialog
 * and the skeleton loaders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { downloadToCacheAsBase64 } from '@/platform/files';
import { openURL } from '@/platform/linking';
import { shareSingle } from '@/platform/share';

import '../../../test/iconFonts';

import { renderWithStore } from '../../../test/render';
import { AppUpdateModal } from './AppUpdateModal';
import { BannerLoader, TileRowLoader } from './SkeletonLoaders';
import { WhatsAppShareSheet } from './WhatsAppShareSheet';
import { shareImageAndTextOnWhatsApp } from './shareStep';

jest.mock('@/platform/files');
jest.mock('@/platform/share', () => require('../../../test/platformStandIns').shareStandIn());
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Awaiting an async `act` lets the promise chain started by the opening effect or a button press
 * settle before the test looks at the calls.
 */
const flush = () => act(async () => undefined);

// Clears recorded calls but keeps mock implementations, so a test that needs a particular download
// result sets its own.
afterEach(() => jest.clearAllMocks());

describe('WhatsAppShareSheet', () => {
  it('shares the picture with the message on opening, titled "Share via"', async () => {
    jest.mocked(downloadToCacheAsBase64).mockResolvedValue('QUJD');
    renderWithStore(
      <WhatsAppShareSheet
        shareData={{ img: 'https://cdn.example/a.png', msg: 'Fresh' }}
        closeSharingView={jest.fn()}
      />,
    );
    await flush();
    expect(shareSingle).toHaveBeenCalledTimes(1);
    expect(shareSingle).toHaveBeenCalledWith({
      title: 'Share via',
      url: 'data:image/jpeg;base64,QUJD',
      message: 'Fresh',
      social: 'whatsapp',
    });
  });

  // An empty message stops both the opening share and the button, so the sheet is not closed
  // either. An empty picture stops the opening share alone: the button needs just the message,
  // opens the link with `Fresh` and then closes the sheet once.
  it.each([
    ['no message', { img: 'https://cdn.example/a.png', msg: '' }, false],
    ['no picture', { img: '', msg: 'Fresh' }, true],
  ])('with %s shares nothing on opening; "Share" opens WhatsApp only with a message', async (_, data, opens) => {
    const close = jest.fn();
    renderWithStore(<WhatsAppShareSheet shareData={data} closeSharingView={close} />);
    await flush();
    expect(downloadToCacheAsBase64).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await flush();
    expect(jest.mocked(openURL).mock.calls).toEqual(opens ? [['whatsapp://send?text=Fresh']] : []);
    expect(close).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('stays open when the picture cannot be had, and closes through its close icon', async () => {
    jest.mocked(downloadToCacheAsBase64).mockRejectedValue(new Error('offline'));
    const close = jest.fn();
    renderWithStore(
      <WhatsAppShareSheet shareData={{ img: 'https://cdn.example/a.png', msg: 'Fresh' }} closeSharingView={close} />,
    );
    await flush();
    expect(shareSingle).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('shareImageAndTextOnWhatsApp', () => {
  it('opens the sheet on iOS and counts as started', async () => {
    // The platform is put back by hand at the end, because clearing mocks does not undo a replaced
    // property.
    const restore = jest.replaceProperty(Platform, 'OS', 'ios').restore;
    const showSheet = jest.fn();
    await expect(shareImageAndTextOnWhatsApp('https://cdn.example/a.png', 'Fresh', showSheet)).resolves.toBe(true);
    expect(showSheet).toHaveBeenCalledWith({ img: 'https://cdn.example/a.png', msg: 'Fresh' });
    restore();
  });
});

describe('AppUpdateModal', () => {
  it('without a message shows its title and button only', () => {
    const update = jest.fn();
    renderWithStore(<AppUpdateModal msg="" updateBtnClick={update} isVisible />);
    expect(screen.getByText('APP UPDATE')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    // The empty argument list matters: the press event must not be passed on to the callback.
    expect(update).toHaveBeenCalledWith();
  });
});

describe('skeleton loaders', () => {
  it("take the caller's width and margins over their own size", () => {
    renderWithStore(
      <>
        <BannerLoader style={{ width: '90%', marginTop: 10 }} />
        <TileRowLoader style={{ width: '90%' }} />
      </>,
    );
    const [banner, row] = screen.getAllByRole('progressbar', { name: 'Loading' });
    expect(banner).toHaveStyle({ height: 180, width: '90%', marginTop: 10 });
    expect(row).toHaveStyle({ height: 130, width: '90%' });
  });
});
