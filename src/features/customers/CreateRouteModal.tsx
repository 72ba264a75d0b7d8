import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { LineInput } from '@/ui/inputs/LineInput';
import { useInFlight } from '@/ui/useInFlight';

import { DimmedModal } from '@/ui/DimmedModal';

const MAX_NAME = 10;
const HINT = '*Route name cannot be more than 10 characters';
const EMPTY_NAME = '*Please enter route name';

export interface CreateRouteFormProps {
  /**
   * Called with the name exactly as typed, once it holds more than blanks. While the promise it
   * gives has not settled, further taps on "Submit" are ignored, so one tap makes one route.
   */
  onSubmit: (name: string) => Promise<unknown> | void;
}

/** The name of a new route: at most 10 characters, not blank. */
export function CreateRouteForm({ onSubmit }: CreateRouteFormProps) {
  const [name, setName] = useState('');
  const [error, setError] = useState('');
  const [, once] = useInFlight();

  const submit = () => {
    if (name.trim() !== '') once(() => onSubmit(name));
    else setError(EMPTY_NAME);
  };

  return (
    <View style={styles.form}>
      <AppText value="Create New Route" style={styles.title} />
      {/* The field and the button take their own touches; the rest of the box closes it. */}
      <View style={styles.field} onStartShouldSetResponder={() => true}>
        <LineInput
          look="boxed"
          value={name}
          placeholder="Route Name"
          maxLength={MAX_NAME}
          onChangeText={(text) => {
            setName(text);
            setError('');
          }}
        />
      </View>
      <AppText value={error !== '' ? error : HINT} style={error !== '' ? styles.error : styles.hint} />
      <View style={styles.grow} />
      <Pressable accessibilityRole="button" accessibilityLabel="Submit" style={styles.submit} onPress={submit}>
        <AppText value="Submit" style={styles.submitText} />
      </Pressable>
    </View>
  );
}

export interface CreateRouteModalProps {
  createNewRoute: (name: string) => Promise<unknown> | void;
  /** A tap anywhere but on the form's field and button. */
  closeModal: () => void;
}

/** The new-route form over the dimmed screen. */
export function CreateRouteModal({ createNewRoute, closeModal }: CreateRouteModalProps) {
  return (
    <DimmedModal accessibilityLabel="Create New Route">
      <Pressable accessibilityLabel="Close new route" style={styles.area} onPress={() => closeModal()}>
        <Pressable testID="create-route-box" style={styles.box} onPress={() => closeModal()}>
          <CreateRouteForm onSubmit={createNewRoute} />
        </Pressable>
      </Pressable>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, paddingBottom: 80 },
  box: { height: 190, backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden' },
  form: { flex: 1, paddingTop: 14 },
  title: {
    marginHorizontal: 16,
    marginBottom: 10,
    fontSize: FontSize.medium,
    fontFamily: getName(FontStyles.bold),
    color: Colors.black,
  },
  field: { marginHorizontal: 16 },
  hint: { marginHorizontal: 16, marginTop: 4, fontSize: FontSize.small, color: Colors.warmGreyTwo },
  error: { marginHorizontal: 16, marginTop: 4, fontSize: FontSize.small, color: Colors.red },
  grow: { flex: 1 },
  submit: { height: 44, backgroundColor: Colors.mediumGreen, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.white },
});
