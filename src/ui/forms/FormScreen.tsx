import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PageHeader, PageHeaderLink, type PageHeaderHandle } from '@/ui/PageHeader';
import { Colors } from '@/ui/styles';
import { SubmitResultOverlay, type SubmitResultOverlayHandle } from '@/ui/SubmitResultOverlay';
import { useSubmitting, type SubmitEnd } from '@/ui/use-submitting';
import { FormButton, formFieldStyles, type FormTint } from './FormField';
import { WheelDimLayer } from './DateWheels';

/** The link at the right of a form's header to the records the form adds to. */
export interface RecordsLink {
  label: string;
  onPress: () => void;
  testID?: string;
  /** The header's side width, wide enough for the label. */
  width?: number;
  tint?: FormTint;
}

/** A wheel the form opens; its layer covers the form while it shows. */
export interface FormWheel {
  modalVisible: boolean;
  close: () => void;
}

export interface FormScreenProps {
  /** The header: its title and back; without one the form fills a tab of its screen. */
  header?: {
    title: string;
    navigation: { goBack(): void };
    records?: RecordsLink;
    /** Another control at the header's right, for a form without records. */
    right?: ReactNode;
  };
  /** The header's handle, for a wheel that dims its status bar. */
  headerRef?: Ref<PageHeaderHandle>;
  /** The rows and whatever the form shows above its submit button. */
  children: ReactNode;
  submit: {
    text: string;
    testID?: string;
    tint?: FormTint;
    /** Runs the submission; the button is busy from the tap until it tells how it ended. */
    run: () => SubmitEnd | Promise<SubmitEnd>;
  };
  overlay: Ref<SubmitResultOverlayHandle>;
  wheel?: FormWheel;
  /** The wheel's layer is clear instead of dimmed. */
  clearLayer?: boolean;
  /** Dialogs over the form. */
  dialogs?: ReactNode;
}

/**
 * A form's screen: the header with the records link, the scrolling rows, the submit button (busy
 * while its submission runs), the wheel's layer and the submit-result overlay.
 */
export function FormScreen({
  header,
  headerRef,
  children,
  submit,
  overlay,
  wheel,
  clearLayer = false,
  dialogs,
}: FormScreenProps) {
  const submitting = useSubmitting();
  const records = header?.records;
  const right = records ? (
    <PageHeaderLink
      testID={records.testID}
      label={records.label}
      onPress={records.onPress}
      style={styles.link}
      textStyle={[styles.linkText, { color: Colors[records.tint ?? 'accent'] }]}
    />
  ) : (
    header?.right
  );

  return (
    <View style={formFieldStyles.page}>
      {header ? (
        <PageHeader
          ref={headerRef}
          title={header.title}
          navigation={header.navigation}
          rightContent={right}
          sideWidth={records?.width}
        />
      ) : null}
      <ScrollView keyboardShouldPersistTaps="handled">
        {children}
        <FormButton
          text={submit.text}
          testID={submit.testID}
          tint={submit.tint}
          busy={submitting.busy}
          onPress={() => submitting.submit(submit.run)}
        />
      </ScrollView>
      {wheel ? (
        <WheelDimLayer visible={wheel.modalVisible} onPress={wheel.close} clear={clearLayer} />
      ) : null}
      <SubmitResultOverlay ref={overlay} />
      {dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  link: { paddingRight: 10, height: '100%', justifyContent: 'center' },
  linkText: { fontSize: 14 },
});
