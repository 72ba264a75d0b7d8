// "KYC Detail": the signed-in partner's identity documents, the PAN and the Aadhaar card with
// their photos, which the partner may change and send again.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { runCall } from '@/api/outcome';
import { getKycForm, submitKycDocuments } from '@/api/partnerApi';
import { progressBar, showSnackBar } from '@/store/actions';
import { analyticsEvent, MOE_EVENT } from '@/store/analyticsEvent';
import { GradientButton } from '@/ui/buttons/GradientButton';
import { Colors } from '@/ui/Colors';
import { failureText } from '@/ui/failureText';
import { useInFlight } from '@/ui/useInFlight';

import { documentValuesOf, KycDocumentsPage, NO_DOCUMENT_FLAGS, reviewDocuments, useKycPage } from './KycDocumentsPage';

/** The update button's words until the page texts bring their own (or when they bring none). */
const UPDATE_CAPTION = 'Update KYC';

export function KycDetailsScreen() {
  const { store, token, setTexts, keepSaved, values, raiseFlags, page } = useKycPage(
    documentValuesOf,
    NO_DOCUMENT_FLAGS,
  );
  const texts = page.texts;
  const [, submitOnce] = useInFlight();

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const session = store.getState().appReducer.userTokenResult;
    analyticsEvent(MOE_EVENT, session, { userId: session?.user_id ?? -1, eventName: 'Kyc Details page View' });
    store.dispatch(progressBar({ visible: true }));
    void runCall(getKycForm, { accessToken: token() }).then((outcome) => {
      if (outcome.ok) {
        setTexts(outcome.record.meta_data ?? null);
        keepSaved(outcome.record.data);
      }
      store.dispatch(progressBar({ visible: false }));
    });
    // The documents load once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = async () => {
    const v = values.current;
    const review = reviewDocuments(v);
    if (!review.pan || !review.aadhaar) {
      raiseFlags(review.raise);
      store.dispatch(showSnackBar({ message: texts?.common_error ?? '', error: true }));
      return;
    }
    store.dispatch(progressBar({ visible: true }));
    const outcome = await runCall(
      submitKycDocuments,
      { accessToken: token() },
      {
        pan_no: v.pan_no.toUpperCase(),
        pan_no_front: v.pan_front,
        pan_no_back: v.pan_back,
        aadhaar_no: v.aadhaar_no,
        aadhar_no_front: v.aadhaar_front,
        aadhaar_no_back: v.aadhaar_back,
      },
    );
    store.dispatch(progressBar({ visible: false }));
    if (outcome.ok) {
      store.dispatch(showSnackBar({ message: texts?.success_upload_text ?? '', error: false }));
    } else {
      const message = failureText(outcome);
      if (message) store.dispatch(showSnackBar({ message, error: true }));
    }
  };

  return (
    <KycDocumentsPage
      variant="kyc"
      {...page}
      style={styles.page}
      button={
        <View style={styles.button}>
          <GradientButton btnText={texts?.btn_title || UPDATE_CAPTION} onClick={() => submitOnce(submit)} />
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
