// The page both KYC pages draw: heading and sub-heading, the PAN and the Aadhaar card, the
// instruction block and the page's button, with what the two pages hold alike about the
// documents (their six values, the five flags of a missing value and the order they are raised).
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import type { KycDocuments, PageMetaData } from '@/api/partnerRecords';
import type { AppAction } from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { TAPS } from '@/ui/commonUtils';
import { textStyles } from '@/ui/textStyles';

import { KycDocumentCard, KycInstructions, OnboardingDocumentCard, type DocumentTag } from './DocumentCard';
import { aadhaarPasses, panPasses } from './kycChecks';

/** The six document values a page sends, keyed as the cards report them. */
export interface DocumentValues {
  pan_no: string;
  pan_front: string;
  pan_back: string;
  aadhaar_no: string;
  aadhaar_front: string;
  aadhaar_back: string;
}

export type DocumentFlag = 'panNumber' | 'panFront' | 'aadhaarNumber' | 'aadhaarFront' | 'aadhaarBack';

export const NO_DOCUMENT_FLAGS: Record<DocumentFlag, boolean> = {
  panNumber: false,
  panFront: false,
  aadhaarNumber: false,
  aadhaarFront: false,
  aadhaarBack: false,
};

const text = (value: string | number | undefined) => (value === undefined ? '' : String(value));

/** The saved documents as the page's values; what is missing is an empty text. */
export function documentValuesOf(saved: KycDocuments | null | undefined): DocumentValues {
  return {
    pan_no: text(saved?.pan_no),
    pan_front: text(saved?.pan_no_front),
    pan_back: text(saved?.pan_no_back),
    aadhaar_no: text(saved?.aadhaar_no),
    aadhaar_front: text(saved?.aadhar_no_front),
    aadhaar_back: text(saved?.aadhaar_no_back),
  };
}

export interface DocumentsReview {
  /** The PAN passes its check and has its front photo (the back photo may be missing). */
  pan: boolean;
  /** The Aadhaar number passes its check and has both photos. */
  aadhaar: boolean;
  /** The flags of the empty values, in the order they are raised. */
  raise: DocumentFlag[];
}

/** Checks the document values before a submit. */
export function reviewDocuments(v: DocumentValues): DocumentsReview {
  const raise: DocumentFlag[] = [];
  if (v.pan_no === '') raise.push('panNumber');
  if (v.pan_front === '') raise.push('panFront');
  if (v.aadhaar_no === '') raise.push('aadhaarNumber');
  if (v.aadhaar_back === '') raise.push('aadhaarBack');
  if (v.aadhaar_front === '') raise.push('aadhaarFront');
  return {
    pan: panPasses(v.pan_no) && v.pan_front !== '',
    aadhaar: aadhaarPasses(v.aadhaar_no) && v.aadhaar_front !== '' && v.aadhaar_back !== '',
    raise,
  };
}

/**
 * What a KYC page holds: its texts and saved data (null until the load ends), the values the cards
 * report (kept as they come, checked and sent at a submit; `valuesOf` gives them from the saved
 * data, and empty from none) and the error flags, which a page only ever raises: a raised flag
 * stays raised while the page lives. `page` is what the page draws from.
 */
export function useKycPage<V extends DocumentValues, F extends string, D extends KycDocuments>(
  valuesOf: (saved: D | null | undefined) => V,
  noFlags: Record<DocumentFlag | F, boolean>,
) {
  const store = useStore<RootState, AppAction>();
  const [texts, setTexts] = useState<PageMetaData | null>(null);
  const [data, setData] = useState<D | null>(null);
  const [flags, setFlags] = useState(noFlags);
  const values = useRef<V>(valuesOf(null));

  /** Takes the loaded data as the saved data and the values. */
  const keepSaved = useCallback(
    (saved: D | undefined) => {
      setData(saved ?? null);
      values.current = valuesOf(saved);
    },
    [valuesOf],
  );

  const raiseFlags = useCallback((raised: readonly (DocumentFlag | F)[]) => {
    if (raised.length === 0) return;
    setFlags((now) => {
      const next = { ...now };
      for (const flag of raised) next[flag] = true;
      return next;
    });
  }, []);
  const updateDataHandler = useCallback((key: string, value: string) => {
    if (key in values.current) values.current = { ...values.current, [key]: value };
  }, []);
  const token = useCallback(() => store.getState().appReducer.userTokenResult?.access_token ?? '', [store]);

  return {
    store,
    token,
    setTexts,
    keepSaved,
    values,
    raiseFlags,
    page: { texts, data, flags, updateDataHandler },
  };
}

export interface KycDocumentsPageProps {
  texts: PageMetaData | null;
  data: KycDocuments | null;
  updateDataHandler: (key: string, value: string) => void;
  flags: Record<DocumentFlag, boolean>;
  /** The cards of the onboarding step (which follow its edit-mode tag) or of the KYC Detail screen. */
  variant: 'onboarding' | 'kyc';
  /** The onboarding step's edit-mode tag (the KYC Detail cards take none). */
  updateValueTag?: string;
  /** The document cards drawn, PAN first (both unless told otherwise). */
  documents?: readonly DocumentTag[];
  /** Drawn under the cards, above the instructions. */
  belowCards?: ReactNode;
  instructions?: boolean;
  /** The page's own button, at the bottom. */
  button: ReactNode;
  /** Added to the scrolling column's own look. */
  style?: StyleProp<ViewStyle>;
}

const BOTH: readonly DocumentTag[] = ['pan', 'aadhaar'];

export function KycDocumentsPage({
  texts,
  data,
  updateDataHandler,
  flags,
  variant,
  updateValueTag,
  documents = BOTH,
  belowCards,
  instructions = true,
  button,
  style,
}: KycDocumentsPageProps) {
  const card = (tag: DocumentTag) => {
    const props = {
      tag,
      meta: tag === 'pan' ? texts?.pan_details : texts?.aadhaar_details,
      data,
      updateDataHandler,
      detailError: tag === 'pan' ? flags.panNumber : flags.aadhaarNumber,
      frontError: tag === 'pan' ? flags.panFront : flags.aadhaarFront,
      backError: tag === 'pan' ? false : flags.aadhaarBack,
    };
    return variant === 'kyc' ? (
      <KycDocumentCard {...props} />
    ) : (
      <OnboardingDocumentCard {...props} updateValueTag={updateValueTag} />
    );
  };

  return (
    <ScrollView keyboardShouldPersistTaps={TAPS} contentContainerStyle={[styles.page, style]}>
      <AppText
        accessibilityRole="header"
        value={texts?.heading ?? ''}
        style={[textStyles.headingBold18, styles.heading]}
      />
      <AppText value={texts?.sub_heading ?? ''} style={[textStyles.headingRegulr12, styles.subHeading]} />
      {documents.includes('pan') ? card('pan') : null}
      {documents.includes('aadhaar') ? card('aadhaar') : null}
      {belowCards}
      {instructions ? <KycInstructions instructions={texts?.instructions} metaData={texts} /> : null}
      {button}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 30 },
  heading: { color: Colors.black, marginHorizontal: 16, marginTop: 20 },
  subHeading: { color: Colors.warmGreyTwo, marginHorizontal: 16, marginTop: 6 },
});
