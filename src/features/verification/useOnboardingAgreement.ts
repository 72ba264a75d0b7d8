// The review and agreement pages' state, their requests and the partner's taps.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useStore } from 'react-redux';

import { runCall } from '@/api/outcome';
import { fetchAgreementDetails, preAgreementPost, submitAgreement } from '@/api/partnerApi';
import type { AcceptanceItem, PartnershipOption } from '@/api/partnerRecords';
import { OnboardingScreenNumbers as N, type AgreementStepProps } from '@/features/onboarding/onboardingSteps';
import { setOnboardTabTitle, showSnackBar, type AppAction } from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import { useRequest } from '@/ui/useRequest';

import { agreementReducer, INITIAL_AGREEMENT, judgeReview, untickedError } from './agreementReducer';

export const SELECT_PARTNERSHIP = 'Please select partnership';

/**
 * One load fills the texts of both pages. The review posts the partnership and loads again; the
 * acceptance ends by handing the next step to componentHandler.
 */
export function useOnboardingAgreement({
  componentHandler,
  headerStripHandler,
}: Pick<AgreementStepProps, 'componentHandler' | 'headerStripHandler'>) {
  const store = useStore<RootState, AppAction>();
  const [state, dispatch] = useReducer(agreementReducer, INITIAL_AGREEMENT);
  // The option with the value as typed, which the picker reports as it changes.
  const typed = useRef<PartnershipOption | null>(null);
  // The load, the review's post and the acceptance each hold their own request: the review's
  // cover stays up over the reload that follows an accepted post.
  const { send: sendLoad } = useRequest();
  const reviewing = useRequest({ strip: true });
  const agreeing = useRequest({ strip: true });

  // Read from the store at each request, so a token changed since the last draw is used; without a
  // session it is empty.
  const token = useCallback(() => store.getState().appReducer.userTokenResult?.access_token ?? '', [store]);

  const load = useCallback(
    () =>
      sendLoad(
        () => runCall(fetchAgreementDetails, token()),
        (outcome) => {
          // A failed load leaves the state as it was.
          if (!outcome.ok) return;
          const { meta_data: texts, data: details } = outcome.record;
          // When both pages' texts arrive, the second page's title is dispatched last.
          if (texts?.page_1) store.dispatch(setOnboardTabTitle(texts.page_1.title ?? ''));
          if (texts?.page_2) store.dispatch(setOnboardTabTitle(texts.page_2.title ?? ''));
          dispatch({ type: 'loaded', reviewTexts: texts?.page_1, agreementTexts: texts?.page_2, details });
        },
      ),
    [sendLoad, store, token],
  );

  // The effect runs again if headerStripHandler changes; this flag keeps the load to once per
  // mount, while the header strip is still set each time.
  const loaded = useRef(false);
  useEffect(() => {
    headerStripHandler(true);
    if (loaded.current) return;
    loaded.current = true;
    void load();
  }, [headerStripHandler, load]);

  const review = () => {
    // Taps while the post and its reload are under way are ignored.
    if (reviewing.busy) return;
    // Judges the option in the state together with the one the picker last reported, which is null
    // until it reports.
    const judged = judgeReview(state.option, typed.current);
    if (judged.verdict === 'refused') {
      dispatch({ type: 'partnershipError', shown: true });
      return;
    }
    if (judged.verdict === 'unchosen') {
      store.dispatch(showSnackBar({ message: SELECT_PARTNERSHIP, error: true }));
      return;
    }
    // Stored before the value check and the post, so the choice is in the state even when either
    // one fails.
    dispatch({ type: 'optionChosen', option: judged.chosen });
    if (judged.verdict === 'valueMissing') {
      dispatch({ type: 'partnershipError', shown: true });
      return;
    }
    reviewing.act(async () => {
      const outcome = await runCall(preAgreementPost, judged.body, token());
      // Awaited inside the action, so busy lasts until the reload ends. The post's outcome is what
      // is returned, so a failed reload does not turn an accepted post into a failure.
      if (outcome.ok) await load();
      return outcome;
    });
  };

  const agree = () => {
    if (agreeing.busy) return;
    // Null lets the acceptance go out; otherwise the message is shown and nothing is sent.
    const unticked = untickedError(state.accepted);
    if (unticked !== null) {
      dispatch({ type: 'agreementError', message: unticked });
      return;
    }
    agreeing.act(
      () =>
        runCall(submitAgreement, { acknowledge_detail: true, accept_agreement: true, state: N.AGREEMENT_2 }, token()),
      (outcome) => {
        // Moves on only after a success, with the same step number that was sent as the state.
        if (outcome.ok) componentHandler(N.AGREEMENT_2);
      },
    );
  };

  // These callbacks keep their identity across draws, as they use only dispatch or the ref; review
  // and agree are made anew because they read the state.
  const toggleInfo = useCallback(() => dispatch({ type: 'infoToggled' }), []);
  // Writing to a ref causes no draw, so typing does not redraw the page from here.
  const keepTyped = useCallback((current: PartnershipOption | null) => {
    typed.current = current;
  }, []);
  const chooseOption = useCallback((option: PartnershipOption) => dispatch({ type: 'optionChosen', option }), []);
  const showPartnershipError = useCallback((shown: boolean) => dispatch({ type: 'partnershipError', shown }), []);
  const tick = useCallback(
    (accepted: readonly AcceptanceItem[]) => dispatch({ type: 'statementsTicked', accepted }),
    [],
  );

  return { ...state, review, agree, toggleInfo, keepTyped, chooseOption, showPartnershipError, tick };
}
