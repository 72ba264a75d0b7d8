// "KYC Detail": the signed-in partner's identity documents, the PAN and the Aadhaar card with
// their photos, which the partner may change and send again.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { runCall } from '@/api/outcome';
import { getKycForm, submitKycDocuments } from '@/api/partnerApi';
import { showSnackBar } from '@/store/actions';
import { analyticsEvent, MOE_EVENT } from '@/store/analyticsEvent';
import { GradientButton } from '@/ui/buttons/GradientButton';
import { Colors } from '@/ui/Colors';
import { useRequest } from '@/ui/useRequest';

import { documentValuesOf, KycDocumentsPage, NO_DOCUMENT_FLAGS, reviewDocuments, useKycPage } from './KycDocumentsPage';

/** The update button's words until the page texts bring their own (or when they bring none). */
const UPDATE_CAPTION = 'Update KYC';

/**
 * Typed values live in a ref and not in state, so `submit` reads the newest ones whichever render
 * it was created in.
 */
export function KycDetailsScreen() {
  const { store, token, setTexts, keepSaved, values, raiseFlags, page } = useKycPage(
    documentValuesOf,
    NO_DOCUMENT_FLAGS,
  );
  const texts = page.texts;
  const { send: sendLoad } = useRequest();
  // Kept apart from the load's request, so `busy` here speaks of the submit alone.
  const submitting = useRequest({ strip: true });

  // Holds the load to one run even if the effect runs again; a second load would replace typed
  // values with the saved ones through `keepSaved`.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const session = store.getState().appReducer.userTokenResult;
    analyticsEvent(MOE_EVENT, session, { userId: session?.user_id ?? -1, eventName: 'Kyc Details page View' });
    void sendLoad(
      () => runCall(getKycForm, { accessToken: token() }),
      (outcome) => {
        // After a failed load the texts stay null and the values empty, so a submit then stops at
        // the check.
        if (!outcome.ok) return;
        setTexts(outcome.record.meta_data ?? null);
        keepSaved(outcome.record.data);
      },
    );
  }, [keepSaved, sendLoad, setTexts, store, token]);

  const submit = () => {
    // Taps while the documents are being sent are ignored.
    if (submitting.busy) return;
    // Each change puts a new object in the ref, so `v` stays the set that was checked while it is
    // being sent.
    const v = values.current;
    const review = reviewDocuments(v);
    // A check can fail with nothing to raise: "ABCPk1234F" is not empty, so no flag is set and
    // only the message tells the partner.
    if (!review.pan || !review.aadhaar) {
      raiseFlags(review.raise);
      store.dispatch(showSnackBar({ message: texts?.common_error ?? '', error: true }));
      return;
    }
    // The keys are the server's names and must keep their spelling, including `aadhar_no_front`
    // beside `aadhaar_no_back`.
    const documents = {
      pan_no: v.pan_no.toUpperCase(),
      pan_no_front: v.pan_front,
      pan_no_back: v.pan_back,
      aadhaar_no: v.aadhaar_no,
      aadhar_no_front: v.aadhaar_front,
      aadhaar_no_back: v.aadhaar_back,
    };
    submitting.act(
      () => runCall(submitKycDocuments, { accessToken: token() }, documents),
      (outcome) => {
        // Only success is told here; a refusal's message comes from the request itself.
        if (outcome.ok) store.dispatch(showSnackBar({ message: texts?.success_upload_text ?? '', error: false }));
      },
    );
  };

  return (
    <KycDocumentsPage
      variant="kyc"
      {...page}
      style={styles.page}
      button={
        <View style={styles.button}>
          <GradientButton btnText={texts?.btn_title || UPDATE_CAPTION} onClick={submit} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.white, flexGrow: 1 },
  button: { marginHorizontal: 16, marginTop: 30 },
});

export default KycDetailsScreen;
