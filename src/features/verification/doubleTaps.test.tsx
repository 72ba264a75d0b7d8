// A double tap on a KYC photo button, the first upload still out: one picker, one upload.
import { fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { imagePickerStandIn } from '@/platform/imagePickerStandIn';

import '../../../test/iconFonts';
import { serveApiLocally } from '../../../test/localServer';
import { makeTestStore, renderWithStore } from '../../../test/render';
import { watchReplies } from '../../../test/replies';

import { KycDocumentCard, OnboardingDocumentCard } from './DocumentCard';

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();

const UPLOAD = '/users/ba/retailers/images/v2/';
const META = {
  heading: 'PAN Card Details',
  placeholder: 'PAN Number*',
  front_text: 'Front side',
  back_text: 'Back side',
};

// The cases count picker calls, so the record is cleared before each one; the upload answer is set
// again as well.
beforeEach(() => {
  imagePickerStandIn.reset();
  server.answer({ status: 200, body: JSON.stringify({ success: 1, image_id: 4711 }) });
});

describe('a double tap while the first upload is out', () => {
  // The cases vary the side, the photo source and the card, so the guard is checked on both cards
  // and for both camera and gallery.
  it.each([
    ['the onboarding card', 'PAN front photo by camera', OnboardingDocumentCard],
    ['the onboarding card', 'PAN back photo from gallery', OnboardingDocumentCard],
    ['the KYC details card', 'PAN front photo from gallery', KycDocumentCard],
  ])('%s: %s uploads one photo', async (_, button, Card) => {
    const updateDataHandler = jest.fn();
    const store = makeTestStore({ appReducer: { userTokenResult: { access_token: 'token-7' } } });
    renderWithStore(
      <Card
        tag="pan"
        meta={META}
        data={{}}
        updateDataHandler={updateDataHandler}
        detailError={false}
        frontError={false}
        backError={false}
      />,
      { store },
    );
    // Holding back the upload's reply keeps the first upload unanswered while the second press
    // arrives. Matching on the path alone leaves out the local server's host and port.
    replies.hold((url) => new URL(url).pathname === UPLOAD);
    // both taps land on the button drawn before the first one's answer
    const target = screen.getByRole('button', { name: button });
    fireEvent.press(target);
    fireEvent.press(target);
    await replies.settled();
    // The hold is lifted before the held replies are let go, and the second wait gives the card
    // time to handle the answer before anything is counted.
    replies.hold(null);
    replies.held().forEach((request) => request.release());
    await replies.settled();
    // Requests are counted by path, so others do not matter. The picker count shows that the
    // second tap stops before a photo is chosen, not merely before it is sent.
    expect(server.requests.filter((r) => r.target === UPLOAD)).toHaveLength(1);
    expect(imagePickerStandIn.calls.filter((call) => call.operation === 'pick')).toHaveLength(1);
    expect(updateDataHandler).toHaveBeenCalledTimes(1);
  });
});
