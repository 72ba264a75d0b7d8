/*
 * Lets the partner save a WhatsApp group link and read how-to sections passed in as a route
 * parameter. Typing updates the link and its error flag; SUBMIT checks for emptiness, sends the
 * link with the current token, and on success leaves the screen before showing the server's
 * message. A failed save leaves the screen and the typed link as they are. The sections are
 * independent of the form: the screen holds the index of the open one, and each section just draws
 * what it is told.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { runCall } from '@/api/outcome';
import { readWhatsAppSections, type WhatsAppHowToSection } from '@/api/spaRecords';
import { fetchWhatsAppUrlPost } from '@/api/spaApi';
import { showSnackBar, type AppAction } from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import { AppStrings } from '@/ui/AppStrings';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { TAPS } from '@/ui/commonUtils';
import { Ionicons } from '@/ui/icons';
import { LineInput } from '@/ui/inputs/LineInput';
import { useRequest } from '@/ui/useRequest';

const STRINGS = AppStrings.WhatsAppDetailStrings;

/**
 * The open state belongs to the screen, not to the section, because opening one section has to
 * close another.
 */
interface SectionProps {
  section: WhatsAppHowToSection;
  open: boolean;
  onToggle: () => void;
}

/** One how-to section: its bar, and under it while open the steps with their pictures. */
function HowToSection({ section, open, onToggle }: SectionProps) {
  // The steps are mounted only while the section is open, so pictures of closed sections are not
  // drawn. A section without details opens to an empty body, and a step without an image shows its
  // text alone.
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={[styles.sectionBar, open ? styles.sectionBarOpen : null]}
      >
        <AppText value={section.title ?? ''} style={styles.sectionTitle} />
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={Colors.warmGreyTwo} />
      </Pressable>
      {open ? (
        <View style={styles.sectionBody}>
          {(section.details ?? []).map((step, index) => (
            <View key={index} style={styles.step}>
              <AppText value={step.listDetail} style={styles.stepText} />
              {step.image ? (
                <CachedImage
                  uri={step.image}
                  style={styles.stepPicture}
                  contentFit="contain"
                  accessibilityLabel="Step picture"
                />
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The partner's WhatsApp group: the link to save, and the server's how-to sections. */
export function WhatsAppGroupScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch<Dispatch<AppAction>>();
  // Used for reading the token at the moment of sending; it does not subscribe the screen to store
  // changes.
  const store = useStore<RootState>();
  const params = useRoute<RouteProp<RootStackParamList, 'WhatsApp_Details'>>().params;
  // Read once at mount. The parameters may be absent altogether, in which case the reader is given
  // undefined and the screen has no sections; later parameter changes are not picked up.
  const [sections] = useState(() => readWhatsAppSections(params?.getData));
  const [link, setLink] = useState('');
  // Starts false, so the untouched empty field shows no error until SUBMIT is tapped or the text
  // is typed and cleared again.
  const [linkError, setLinkError] = useState(false);
  // Index of the open section, or null when they are closed. A single number is what keeps two
  // sections from being open together.
  const [openSection, setOpenSection] = useState<number | null>(null);
  const request = useRequest({ cover: false, strip: true });

  // Only emptiness is tested while typing.
  const editLink = (text: string) => {
    // Typing "a" hides the error line, and deleting it brings the line back without a tap on
    // SUBMIT.
    setLink(text);
    setLinkError(text === '');
  };

  const send = () => {
    // Taken at each send, so a token renewed while the screen is open is the one used. Without a
    // session an empty text goes in its place.
    const token = store.getState().appReducer.userTokenResult?.access_token ?? '';
    request.act(
      () => runCall(fetchWhatsAppUrlPost, token, { link }),
      (outcome) => {
        // Nothing is cleared or closed after a failure, so the partner can tap SUBMIT again with
        // the same link. The failure message is not shown from here.
        if (!outcome.ok) return;
        // The screen is left first and the message dispatched after, so it appears over the screen
        // the partner returns to.
        navigation.goBack();
        // A saved link without a message from the server still goes back, just silently.
        if (outcome.record.message) dispatch(showSnackBar({ message: outcome.record.message, error: false }));
      },
    );
  };

  // Any text but an empty one is sent as typed; while it is on its way another tap sends nothing.
  const save = () => {
    // The flag is set here too, because a field that was never touched has not passed through
    // editLink. The text is not trimmed, so a single space counts as a link and is sent.
    setLinkError(link === '');
    if (link !== '') send();
  };

  // The index serves as key because the section list is fixed for the life of the screen. The
  // toggle works from the current value: with section 0 open, a tap on 1 gives 1, and a second tap
  // on 1 gives null.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps={TAPS}>
      <View style={styles.hint}>
        <View style={styles.hintText}>
          <AppText value={STRINGS.KNOW_TITLE} style={styles.knowTitle} />
          <AppText value={STRINGS.HEADER_TEXT} style={styles.headerText} />
        </View>
        <Ionicons name="people-circle" size={80} color={Colors.mediumGreen} />
      </View>

      <AppText value={STRINGS.PASTE_TEXT} style={styles.heading} />
      <View style={styles.linkRow}>
        <Ionicons name="link" size={30} color={Colors.warmGreyTwo} />
        <LineInput
          value={link}
          onChangeText={editLink}
          placeholder={STRINGS.URL_PLACEHOLDER}
          label="WhatsApp group link"
          keyboardType="url"
          look="underlined"
          style={styles.linkInput}
        />
      </View>
      {linkError ? <AppText value={STRINGS.URL_ERROR} style={styles.error} /> : null}
      <Pressable accessibilityRole="button" onPress={save} style={styles.submit}>
        <AppText value={STRINGS.SUBMIT_TEXT} style={styles.submitText} />
      </Pressable>

      <AppText value={STRINGS.MID_TITLE} style={styles.heading} />
      <AppText value={STRINGS.MID_TEXT} style={styles.note} />
      <AppText value={STRINGS.MID_TEXT1} style={styles.note} />

      {sections.map((section, index) => (
        <HowToSection
          key={index}
          section={section}
          open={openSection === index}
          onToggle={() => setOpenSection((current) => (current === index ? null : index))}
        />
      ))}
    </ScrollView>
  );
}

/**
 * An open bar loses its rounded lower corners and the body has no top border, so the two join into
 * one box. Step pictures have a fixed height of 600 and are fitted inside it, so a wide picture
 * leaves space above and below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, paddingBottom: 32 },
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hintText: { width: '70%' },
  knowTitle: { fontSize: FontSize.medium, fontFamily: getName(FontStyles.medium), color: Colors.warmGreyTwo },
  headerText: {
    fontSize: FontSize.regular,
    lineHeight: 25,
    fontFamily: getName(FontStyles.regular),
    color: Colors.black,
  },
  heading: { marginTop: 20, fontSize: FontSize.medium, fontFamily: getName(FontStyles.medium), color: Colors.black },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  linkInput: { flex: 1, marginLeft: 8, fontSize: FontSize.large },
  error: {
    marginTop: 6,
    textAlign: 'center',
    color: Colors.red,
    fontSize: FontSize.small,
    fontFamily: getName(FontStyles.regular),
  },
  submit: {
    marginTop: 14,
    height: 38,
    borderRadius: 6,
    backgroundColor: Colors.mediumGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: Colors.white, fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold) },
  note: { marginTop: 6, fontSize: FontSize.regular, fontFamily: getName(FontStyles.regular), color: Colors.black },
  section: { marginTop: 12 },
  sectionBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    backgroundColor: Colors.lightSage,
    borderWidth: 1,
    borderColor: Colors.gainsboro,
    borderRadius: 6,
  },
  sectionBarOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  sectionTitle: {
    flex: 1,
    marginRight: 8,
    fontSize: FontSize.regular,
    fontFamily: getName(FontStyles.medium),
    color: Colors.black,
  },
  sectionBody: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.gainsboro,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    padding: 12,
  },
  step: { marginBottom: 12 },
  stepText: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.regular), color: Colors.black },
  stepPicture: { marginTop: 8, width: '100%', height: 600, borderRadius: 8 },
});
