import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { fetchPartnerIncentive, fetchTodayEarning } from '@/api/consumerApi';
import { runCall } from '@/api/outcome';
import type { PartnerTypeLevel } from '@/api/types';
import { showSnackBar } from '@/store/actions';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { selectSession } from '@/store/rootReducer';
import { failureText } from '@/ui/failureText';
import { useLatest } from '@/ui/useLatest';
import { useRequest } from '@/ui/useRequest';

import { earningFailureText } from './earningFailures';
import { earningDayReducer, initialEarningDay, isLoadingType, type CategoryRowState } from './earningDay';
import { requestedType } from './partnerTypes';

/** The event of a partner-type chip; "All" and other types log none. */
const CHIP_EVENTS: Record<string, string> = {
  dl: 'My customers click',
  do: 'Delivery only click',
  mk: 'My referrals click',
};

export interface EarningRoute {
  accessToken?: string;
  nSlotId?: number | string;
  incType?: string;
}

/** One day's earnings: the day by partner type, and the products of a category row on a tap. */
export function useEarningScreen({ accessToken, nSlotId, incType }: EarningRoute) {
  const dispatch = useDispatch();
  const session = useSelector(selectSession);
  // The selection starts at the route's type, so the figures never mix partner types.
  const [state, update] = useReducer(earningDayReducer, incType, (type) => initialEarningDay(requestedType(type)));
  // Days and rows cover each on their own: the cover of the days stays up until the last of
  // them is answered, whatever a row does meanwhile.
  const days = useRequest();
  const rows = useRequest();
  // The rows of each day applied start anew: products asked for the rows of an earlier day
  // are dropped, and so is their failure.
  const rowsOfDay = useLatest();

  /** A day of the type tapped; the screen's own first load says only the server's refusal. */
  const partnerEarning = useCallback(
    (chosen?: string) => {
      update({ type: 'dayAsked', partnerType: chosen });
      const query = { accessToken, nSlotId: nSlotId ?? '', pType: chosen ?? requestedType(incType) };
      return days
        .send(
          () => runCall(fetchTodayEarning, query),
          (outcome) => {
            if (outcome.ok) {
              rowsOfDay('rows');
              update({ type: 'dayLoaded', day: outcome.record, partnerType: chosen });
            } else if (chosen === undefined) {
              const message = earningFailureText(outcome, false);
              if (message) dispatch(showSnackBar({ message, error: true }));
            }
          },
          { kind: 'day', strip: chosen !== undefined },
        )
        .then(() => update({ type: 'dayAnswered' }));
    },
    [accessToken, days, dispatch, incType, nSlotId, rowsOfDay],
  );

  // The first load runs once, when the screen opens.
  const openingLoad = useRef(() => void partnerEarning());
  useEffect(() => openingLoad.current(), []);

  const { partnerType } = state;
  const partnerIncentive = useCallback(
    (index: number, row: CategoryRowState) => {
      // Taken when the request goes out (a tap while one is under way asks nothing).
      let sameDay = () => false;
      rows.act(
        () => {
          sameDay = rowsOfDay('rows');
          return runCall(fetchPartnerIncentive, {
            accessToken,
            nSlotId: nSlotId ?? '',
            catId: row.cat_id ?? '',
            pType: partnerType,
          });
        },
        (outcome) => {
          if (!sameDay()) return;
          if (outcome.ok) update({ type: 'rowLoaded', index, products: outcome.record.data ?? [] });
          else {
            const message = failureText(outcome);
            if (message) dispatch(showSnackBar({ message, error: true }));
          }
        },
      );
    },
    [accessToken, dispatch, nSlotId, partnerType, rows, rowsOfDay],
  );

  const chipTapped = useCallback(
    (level: PartnerTypeLevel) => {
      const eventName = level.partner_type === undefined ? undefined : CHIP_EVENTS[level.partner_type];
      if (eventName) analyticsEvent(MOE_EVENT, session, { userId: session?.user_id ?? -1, eventName });
      // Every tap asks for its type (unless that type is the one being loaded now); only the
      // reply to the latest request is applied.
      const type = level.partner_type ?? '';
      if (isLoadingType(state, type)) return;
      void partnerEarning(type);
    },
    [partnerEarning, session, state],
  );

  const showBonus = useCallback((open: boolean) => update({ type: 'bonusShown', open }), []);

  return { ...state, chipTapped, partnerIncentive, showBonus };
}
