import { fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';

import { onFakeClock } from './fakeClock';
import { hearSessionExpiry } from './keptOnFailure';
import { serveApiLocally, type Answer, type ReceivedRequest } from './localServer';
import { watchReplies } from './replies';
import { renderApp, verifiedPartner } from './renderApp';

/** A reply the server sends as JSON (HTTP 200). */
export const json = (reply: object): Answer => ({ status: 200, body: JSON.stringify(reply) });

/** A save the server takes, with the message it answers. */
export const saved = (message: string) => json({ success: true, message });

const pathOf = (req: ReceivedRequest) => req.target.split('?')[0];

/**
 * The set-up of a test file that fills a form of the signed-in app (partner 7) over a local
 * server, on a fake clock, with the app's answer to an expired session heard.
 */
export function formOverServer() {
  const server = serveApiLocally(setBaseURL);
  const replies = watchReplies();
  const hearExpiry = hearSessionExpiry();
  onFakeClock();

  return {
    server,
    replies,
    /**
     * Everything answers as a working server would: a request other than a GET of `savePath`
     * answers `save`, a path of `reads` its JSON, any other request an empty success.
     */
    answering(save: Answer, savePath: string, reads: Record<string, object> = {}) {
      server.answer((req) => {
        const path = pathOf(req);
        if (req.method !== 'GET' && path === savePath) return save;
        return json(reads[path] ?? { success: true, data: {} });
      });
    },
    press: (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name })),
    type: (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text),
    /** The bodies the server got by "METHOD" and path, in the order sent. */
    sentBodies: (method: string, path: string) =>
      server.requests.filter((r) => r.method === method && pathOf(r) === path).map((r) => r.body),
    /** The signed-in app on its first screen, with the strip's current message at hand. */
    async openApp() {
      const view = renderApp(verifiedPartner({ user_id: 7 }));
      hearExpiry(view.store);
      await replies.settled();
      return { ...view, snack: () => view.store.getState().appReducer.snackBar };
    },
  };
}
