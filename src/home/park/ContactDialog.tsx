/*
 * Shows a centred form over a dimmed screen, which a parent opens through an imperative handle,
 * not a prop. Visibility is held here, so a parent needs only a ref and a call with true. While
 * the dialog is open, each CommonInput owns its text. On hiding, hide reads both inputs through
 * their refs into state, and that state becomes the defaultValue of the inputs at the next
 * opening.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CommonInput, type CommonInputHandle } from '@/ui/CommonInput';
import { Dialog } from '@/ui/Dialog';
import { IconFont } from '@/ui/IconFont';
import { Touchable } from '@/ui/Touchable';

export type ContactDialogHandle = { _toggleModal(show: boolean): void };

const VEIL = 'rgba(0, 0, 0, 0.4)';

/**
 * Asks for a name and a way of contact. Nothing is sent: the close glyph, the veil and "提交"
 * only hide the dialog, which keeps what was typed while the screen is open.
 */
export function ContactDialog({ ref }: { ref?: Ref<ContactDialogHandle> }) {
  // Starts hidden; the parent's handle and hide are the two places that change it.
  const [show, setShow] = useState(false);
  const [userName, setUserName] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  // These refs are the way to the typed text, since no change handler copies it into state while
  // the user types.
  const nameInput = useRef<CommonInputHandle>(null);
  const phoneInput = useRef<CommonInputHandle>(null);

  // The handle is the state setter itself. React keeps a setter's identity for the life of the
  // component, so the empty dependency list cannot leave the parent with a stale function. Calling
  // it with false would hide the dialog without the reading of the inputs that hide does.
  useImperativeHandle(ref, () => ({ _toggleModal: setShow }), []);

  // The fields go when the dialog hides; what they held is shown again when it opens.
  const hide = () => {
    // The inputs are read before show turns false, while their refs are still filled. The fallback
    // covers a null ref only: a field the user has cleared gives an empty string, which ?? keeps,
    // so the old name does not come back.
    setUserName(nameInput.current?._getValue() ?? userName);
    setPhoneNumber(phoneInput.current?._getValue() ?? phoneNumber);
    setShow(false);
  };
  return (
    <Dialog
      visible={show}
      accessibilityLabel="联系方式"
      onVeilPress={hide}
      veilColor={VEIL}
      testID="contact-dialog"
    >
      <View style={styles.box}>
        <Touchable
          testID="contact-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={8}
          onPress={hide}
          style={styles.close}
        >
          <IconFont name="icon-shibai" size={18} color="#ccc" />
        </Touchable>
        <Text accessibilityRole="header" style={styles.title}>
          联系方式
        </Text>
        <Text style={styles.line}>请留下您的联系方式以便园区联系到您</Text>
        <View style={styles.input}>
          <CommonInput
            ref={nameInput}
            testID="contact-name"
            accessibilityLabel="您的名字"
            placeholder="请输入您的名字"
            defaultValue={userName}
            style={styles.field}
          />
        </View>
        <View style={styles.input}>
          <CommonInput
            ref={phoneInput}
            testID="contact-phone"
            accessibilityLabel="您的联系方式"
            placeholder="请输入您的联系方式"
            keyboardType="phone-pad"
            defaultValue={phoneNumber}
            style={styles.field}
          />
        </View>
        <Touchable
          testID="contact-submit"
          accessibilityRole="button"
          accessibilityLabel="提交"
          onPress={hide}
          style={styles.submit}
        >
          <Text style={styles.submitText}>提交</Text>
        </Touchable>
      </View>
    </Dialog>
  );
}

/**
 * The box has a fixed height of 270, so a further field or a longer line of text needs that number
 * raised too.
 */
const styles = StyleSheet.create({
  box: {
    width: 270,
    height: 270,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingTop: 24,
    backgroundColor: '#fff',
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 10, right: 10 },
  title: { fontSize: 17, fontWeight: '600', color: '#333' },
  line: { marginTop: 10, fontSize: 12, color: '#999', textAlign: 'center' },
  input: {
    alignSelf: 'stretch',
    height: 38,
    marginTop: 12,
    paddingHorizontal: 10,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 4,
  },
  field: { fontSize: 14, color: '#333', padding: 0 },
  submit: {
    alignSelf: 'stretch',
    height: 40,
    marginTop: 18,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#449DF7',
  },
  submitText: { fontSize: 15, color: '#fff' },
});
