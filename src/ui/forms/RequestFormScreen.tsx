/*
 * Holds the chosen type, the description and the photos of a request and sends them when the form
 * is submitted. Submitting dismisses the keyboard, builds one input from the three states, runs
 * the checks on it and sends it once they pass. The outcome then goes to the shared settling hook,
 * which reports through the overlay ref also given to the form frame, and clears the fields and
 * opens the records on success. The texts, types, checks and the sending call come in as props, so
 * one screen serves several kinds of request.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { firstFailure } from '@/service/checks';
import { keyboard } from '@/platform/keyboard';
import type { PostOutcome } from '@/service/api-client';
import { AppToast } from '@/service/app-toast';
import { FieldLimits } from '@/service/field-limits';
import type { Params } from '@/service/types';
import { Colors } from '@/ui/styles';
import type { SubmitResultOverlayHandle } from '@/ui/SubmitResultOverlay';
import { useTextLimit } from '@/ui/text-limit';
import { Touchable } from '@/ui/Touchable';
import type { SubmitEnd } from '@/ui/use-submitting';
import { FormScreen } from './FormScreen';
import { PhotoStrip } from './PhotoStrip';
import { requestParams, type RequestChecks, type RequestType } from './request-form';
import { useSubmitOutcome } from './submit-outcome';

export interface RequestFormScreenProps {
  navigation: { goBack(): void };
  title: string;
  /** The link at the right of the header and what it opens. */
  recordLink: string;
  /**
   * Runs from the header link and also as the navigation after a successful submission.
   */
  openRecords: () => void;
  /** "报修类型:" and the chips in order. */
  typeCaption: string;
  /**
   * Labels must be unique because the selection is kept and looked up by label; codes must be
   * unique because they key the chips.
   */
  types: readonly RequestType[];
  placeholder: string;
  /** Name of the description field for assistive technology. */
  contentLabel: string;
  /**
   * The checks see an empty selType when no chip is chosen, so a required type has to be enforced
   * here.
   */
  checks: RequestChecks;
  /** Sends the request with the photos as file parts. */
  submit: (params: Params) => Promise<PostOutcome<unknown>>;
}

/**
 * A request form of a type, a description and photos (repair, complaint): its checks in order,
 * then the request with the photos as file parts; "提交成功" and the records 2000 ms later.
 */
export function RequestFormScreen({
  navigation,
  title,
  recordLink,
  openRecords,
  typeCaption,
  types,
  placeholder,
  contentLabel,
  checks,
  submit,
}: RequestFormScreenProps) {
  // Holds the label of the chosen chip, not its code; requestParams turns it into the code on
  // submission.
  const [selType, setSelType] = useState('');
  const [imgSrc, setImgSrc] = useState<string[]>([]);
  const [desc, setDesc] = useState('');
  const input = useRef<TextInput>(null);
  const overlay = useRef<SubmitResultOverlayHandle>(null);
  const { settle } = useSubmitOutcome(overlay);
  // Reads the description through a getter and writes it through setDesc; the same object supplies
  // the input's change and blur handlers and the limit applied on submission.
  const content = useTextLimit(FieldLimits.requestContent, () => desc, setDesc);

  // Returns 'staying' when a check fails or the submission does not succeed, and 'leaving' when
  // the records are about to open.
  const _submitApply = async (): Promise<SubmitEnd> => {
    keyboard.dismiss();
    // The limit is applied before the trim, so spaces at either end still count as input to it.
    // Checks and request share this object, so what is checked is what is sent.
    const request = { selType, content: content.limited(desc).trim(), photos: imgSrc };
    // A failed check ends here with its toast; nothing is sent and the fields keep their contents.
    const failure = firstFailure(checks, request);
    if (failure) {
      AppToast.show(failure);
      return 'staying';
    }
    // The label becomes the type's code, or null if no type matches, and the photos become
    // numbered parts: two photos give img1 and img2.
    const outcome = await submit(requestParams(types, request));
    return settle(outcome, {
      showError: true,
      // Called at once on success, while openRecords waits for the delay, so the form is already
      // empty when the records open.
      clear: () => {
        setSelType('');
        setImgSrc([]);
        setDesc('');
      },
      navigate: openRecords,
    });
  };

  // A tap on the add tile while the description has the focus only takes the focus away.
  const beforeAdd = () => {
    // Returning false keeps the photo sheet closed for this tap; with the focus gone, the next tap
    // gets true and opens it.
    if (input.current?.isFocused()) {
      input.current.blur();
      return false;
    }
    return true;
  };

  return (
    <FormScreen
      header={{
        title,
        navigation,
        records: { label: recordLink, onPress: openRecords, tint: 'recordTab' },
      }}
      submit={{ text: '提交', tint: 'recordTab', run: _submitApply }}
      overlay={overlay}
    >
      <View style={styles.types}>
        <Text style={styles.caption}>{typeCaption}</Text>
        <View style={styles.chips} accessibilityRole="radiogroup">
          {types.map(type => {
            // Compares labels, so two types sharing a label would both look chosen and the first
            // one's code would be sent.
            const chosen = type.label === selType;
            return (
              <Touchable
                key={type.code}
                accessibilityRole="radio"
                accessibilityLabel={type.label}
                accessibilityState={{ checked: chosen }}
                onPress={() => setSelType(type.label)}
                style={[styles.chip, chosen && styles.chipChosen]}
              >
                <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{type.label}</Text>
              </Touchable>
            );
          })}
        </View>
      </View>
      <View style={styles.descBox}>
        <TextInput
          ref={input}
          accessibilityLabel={contentLabel}
          value={desc}
          onChange={content.onChange}
          onChangeText={content.onChangeText}
          onBlur={content.onBlur}
          placeholder={placeholder}
          placeholderTextColor="#aaa"
          multiline
          textAlignVertical="top"
          style={styles.desc}
        />
      </View>
      <PhotoStrip photos={imgSrc} onChange={setImgSrc} beforeAdd={beforeAdd} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  types: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 14, marginTop: 10 },
  caption: { fontSize: 15, fontWeight: 'bold', color: '#333', marginBottom: 12 },
  chips: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: {
    flex: 1,
    marginHorizontal: 4,
    height: 32,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#ccc',
    justifyContent: 'center',
    alignItems: 'center',
  },
  chipChosen: { backgroundColor: Colors.recordTab, borderColor: Colors.recordTab },
  chipText: { fontSize: 14, color: '#999' },
  chipTextChosen: { color: '#fff' },
  descBox: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 10 },
  desc: { minHeight: 120, fontSize: 15, color: '#333', padding: 0 },
});
