import { memo, useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFormState, type Control, type FieldErrors, type UseFormHandleSubmit } from 'react-hook-form';

import { log } from '../../../core/log';
import { logEvent } from '../../../core/platform/analytics';
import { useAppDispatch } from '../../../core/store/hooks';
import { saveCertificate } from '../../../core/store/slices/certificates';
import { updateCourseStatus } from '../../../core/store/slices/items';
import { colors, scaleToHeight, sideMargin, useTheme, vsmedium, vssmall, vsxsmall, type Theme } from '../../../core/theme';
import type { WDItem } from '../../../core/util';
import { openCertLink } from '../../state/openCertLink';
import { CodeInput, FirstNameInput, LastNameInput, RankInput } from './CertificateInputs';
import {
  buildCertificate,
  CERTIFICATE_DISCLAIMER,
  CERTIFICATE_INFO,
  type CertificateFormValues,
} from './certificateForm';

export type CertificateFormProps = {
  control: Control<CertificateFormValues>;
  /**
   * The form's errors, when the caller follows them; without them each row shows its own field's
   * error, so that a keystroke redraws only its row.
   */
  errors?: FieldErrors<CertificateFormValues>;
  /** The course's options item. */
  item: WDItem;
  handleSubmit: UseFormHandleSubmit<CertificateFormValues>;
  /** Called with false once the certificate's page has been handed to the browser. */
  onClose: (shown: false) => void;
};

/** The four fields, the notices and Submit of the certificate popup. */
export function CertificateForm({ control, errors, item, handleSubmit, onClose }: CertificateFormProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const dispatch = useAppDispatch();
  // A second press while the first submit is under way does nothing.
  const busy = useRef(false);

  const submit = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    const onValid = (values: CertificateFormValues) => {
      // Not waited for: a failing send is logged by the analytics module and changes nothing here.
      logEvent('course_complete', {
        course_id: item.id ?? '',
        course_name: item.title ?? '',
        course_longId: item.courseLongId ?? '',
        course_platform: 'android',
      });
      const certificate = buildCertificate(values, item, new Date());
      dispatch(saveCertificate(certificate));
      dispatch(updateCourseStatus(item.id, 'Completed'));
      return openCertLink(certificate, onClose);
    };
    handleSubmit(onValid)()
      .catch((error: unknown) => log.error('Certificate submit failed', error))
      .finally(() => {
        busy.current = false;
      });
  }, [dispatch, handleSubmit, item, onClose]);

  return (
    <View style={styles.form}>
      <View style={styles.row}>
        <RankInput control={control} error={errors?.rank} />
      </View>
      <View style={styles.row}>
        <FirstNameInput control={control} error={errors?.first} />
      </View>
      <View style={styles.row}>
        <LastNameInput control={control} error={errors?.last} />
      </View>
      <View style={styles.row}>
        <CodeInput control={control} error={errors?.code} courseCode={item.courseLongId} />
      </View>
      <View style={styles.notes}>
        <Text style={styles.info}>{CERTIFICATE_INFO}</Text>
        <Text style={styles.disclaimer}>{CERTIFICATE_DISCLAIMER}</Text>
      </View>
      <SubmitButton control={control} onPress={submit} styles={styles} />
    </View>
  );
}

type SubmitButtonProps = {
  control: Control<CertificateFormValues>;
  onPress: () => void;
  styles: ReturnType<typeof getStyles>;
};

/** Follows the form's validity on its own, so that typing redraws the button and not the form. */
const SubmitButton = memo(function SubmitButton({ control, onPress, styles }: SubmitButtonProps) {
  const { isValid } = useFormState({ control });
  return (
    <Pressable
      style={[styles.button, isValid ? styles.buttonEnabled : styles.buttonDisabled]}
      onPress={onPress}
      disabled={!isValid}
      accessibilityRole="button"
      accessibilityLabel="Submit"
      accessibilityState={{ disabled: !isValid }}
    >
      <Text style={styles.buttonText}>Submit</Text>
    </Pressable>
  );
});

function getStyles(theme: Theme) {
  return StyleSheet.create({
    form: { flex: 1, paddingBottom: scaleToHeight(16) },
    row: { height: scaleToHeight(64) },
    notes: { paddingHorizontal: sideMargin, paddingTop: scaleToHeight(12) },
    info: { fontSize: vsxsmall, color: theme.ITEM_ARROW },
    disclaimer: { fontSize: vssmall, fontWeight: '500', color: theme.PRIMARY_TEXT, marginTop: scaleToHeight(8) },
    button: {
      alignSelf: 'center',
      marginTop: scaleToHeight(16),
      paddingVertical: scaleToHeight(10),
      paddingHorizontal: scaleToHeight(36),
      borderRadius: scaleToHeight(8),
    },
    buttonEnabled: { backgroundColor: colors.MIRVO_LIGHT_BLUE },
    buttonDisabled: { backgroundColor: colors.MIRVO_GRAY },
    buttonText: { color: colors.MIRVO_WHITE, fontSize: vsmedium, fontWeight: '600' },
  });
}
