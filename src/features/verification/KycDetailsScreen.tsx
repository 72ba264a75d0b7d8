// "KYC Detail": the signed-in partner's identity documents, the PAN and the Aadhaar card with
// their photos, which the partner may change and send again.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { runCall } from '@/api/outcome';
import { getKycForm, submitKycDocuments } from '@/api/partnerApi';
import type { KycDocuments, PageMetaData } from '@/api/partnerRecords';
import { progressBar, showSnackBar, type AppAction } from '@/store/actions';
import { analyticsEvent, MOE_EVENT } from '@/store/analyticsEvent';
import type { RootState } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { GradientButton } from '@/ui/buttons/GradientButton';
import { Colors } from '@/ui/Colors';
import { TAPS } from '@/ui/commonUtils';
import { failureText } from '@/ui/failureText';
import { textStyles } from '@/ui/textStyles';
import { useInFlight } from '@/ui/useInFlight';

import { KycDocumentCard, KycInstructions } from './DocumentCard';
import { aadhaarPasses, panPasses } from './kycChecks';

interface DocumentValues {
  pan_no: string;
  pan_front: string;
  pan_back: string;
  aadhaar_no: string;
  aadhaar_front: string;
  aadhaar_back: string;
}

const EMPTY: DocumentValues = {
  pan_no: '',
  pan_front: '',
  pan_back: '',
  aadhaar_no: '',
  aadhaar_front: '',
  aadhaar_back: '',
};

type Flag = 'panNumber' | 'panFront' | 'aadhaarNumber' | 'aadhaarFront' | 'aadhaarBack';

const text = (value: string | number | undefined) => (value === undefined ? '' : String(value));

export function KycDetailsScreen() {
  const store = useStore<RootState, AppAction>();
  const [texts, setTexts] = useState<PageMetaData | null>(null);
  const [data, setData] = useState<KycDocuments | null>(null);
  const [flags, setFlags] = useState<Record<Flag, boolean>>({
    panNumber: false,
    panFront: false,
    aadhaarNumber: false,
    aadhaarFront: false,
    aadhaarBack: false,
  });
  const values = useRef<DocumentValues>({ ...EMPTY });
  const [, submitOnce] = useInFlight();

  const token = () => store.getState().appReducer.userTokenResult?.access_token ?? '';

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
        const saved = outcome.record.data;
        setData(saved ?? null);
        values.current = {
          pan_no: text(saved?.pan_no),
          pan_front: text(saved?.pan_no_front),
          pan_back: text(saved?.pan_no_back),
          aadhaar_no: text(saved?.aadhaar_no),
          aadhaar_front: text(saved?.aadhar_no_front),
          aadhaar_back: text(saved?.aadhaar_no_back),
        };
      }
      store.dispatch(progressBar({ visible: false }));
    });
    // The documents load once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const update = (key: string, value: string) => {
    if (key in values.current) values.current = { ...values.current, [key]: value };
  };

  const submit = async () => {
    const v = values.current;
    const passes =
      panPasses(v.pan_no) &&
      v.pan_front !== '' &&
      aadhaarPasses(v.aadhaar_no) &&
      v.aadhaar_front !== '' &&
      v.aadhaar_back !== '';
    if (!passes) {
      const raise: Flag[] = [];
      if (v.pan_no === '') raise.push('panNumber');
      if (v.pan_front === '') raise.push('panFront');
      if (v.aadhaar_no === '') raise.push('aadhaarNumber');
      if (v.aadhaar_back === '') raise.push('aadhaarBack');
      if (v.aadhaar_front === '') raise.push('aadhaarFront');
      if (raise.length > 0) {
        setFlags((now) => {
          const next = { ...now };
          for (const flag of raise) next[flag] = true;
          return next;
        });
      }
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
    <ScrollView keyboardShouldPersistTaps={TAPS} contentContainerStyle={styles.page}>
      <AppText
        accessibilityRole="header"
        value={texts?.heading ?? ''}
        style={[textStyles.headingBold18, styles.heading]}
      />
      <AppText value={texts?.sub_heading ?? ''} style={[textStyles.headingRegulr12, styles.subHeading]} />
      <KycDocumentCard
        tag="pan"
        meta={texts?.pan_details}
        data={data}
        updateDataHandler={update}
        detailError={flags.panNumber}
        frontError={flags.panFront}
        backError={false}
      />
      <KycDocumentCard
        tag="aadhaar"
        meta={texts?.aadhaar_details}
        data={data}
        updateDataHandler={update}
        detailError={flags.aadhaarNumber}
        frontError={flags.aadhaarFront}
        backError={flags.aadhaarBack}
      />
      <KycInstructions instructions={texts?.instructions} metaData={texts} />
      <View style={styles.button}>
        <GradientButton btnText={texts?.btn_title ?? ''} onClick={() => submitOnce(submit)} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 30, backgroundColor: Colors.white, flexGrow: 1 },
  heading: { color: Colors.black, marginHorizontal: 16, marginTop: 20 },
  subHeading: { color: Colors.warmGreyTwo, marginHorizontal: 16, marginTop: 6 },
  button: { marginHorizontal: 16, marginTop: 30 },
});

export default KycDetailsScreen;
