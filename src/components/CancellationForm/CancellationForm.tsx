import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { OTHER_REASON, type FieldErrors } from '../../constants/validation';
import { colors } from '../../constants/theme';
import { Picker, TextArea, TextView, type ChangeHandler, type PickerItem } from '../../kit';
import { FooterButton } from '../FooterButton';
import { RetryButton } from '../RetryButton';

export interface CancellationFormProps<I extends PickerItem<string>> {
  reasons: readonly I[];
  data: { reason: string; otherReason: string };
  errors: FieldErrors;
  /** The reasons are loading or the cancellation is running. */
  busy: boolean;
  /** Shown in place of the reasons when they could not be loaded, with a way to try again. */
  reasonsMsg?: string;
  onRetryReasons?: () => void;
  onChange: ChangeHandler<string>;
  onSubmit: () => void;
}

/** A reason from the backend's list, a free text for "Other reason", and CANCEL BOOKING. */
function CancellationFormView<I extends PickerItem<string>>({
  reasons,
  data,
  errors,
  busy,
  reasonsMsg = '',
  onRetryReasons,
  onChange,
  onSubmit,
}: CancellationFormProps<I>) {
  return (
    <View style={styles.form}>
      <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
        <Picker
          label="Reason For cancellation"
          placeholder="Select a Reason For cancellation"
          name="reason"
          data={reasons}
          value={data.reason}
          error={errors.reason ?? ''}
          onChange={onChange}
        />
        {reasonsMsg !== '' && (
          <View style={styles.notice}>
            <TextView text={reasonsMsg} style={styles.noticeText} />
            {onRetryReasons && <RetryButton compact onPress={onRetryReasons} />}
          </View>
        )}
        {data.reason === OTHER_REASON && (
          <TextArea
            label="Other reason"
            placeholder="Provide your reason"
            name="otherReason"
            value={data.otherReason}
            error={errors.otherReason ?? ''}
            onChange={onChange}
            autoFocus
          />
        )}
      </ScrollView>
      <FooterButton title="CANCEL BOOKING" busy={busy} onPress={onSubmit} />
    </View>
  );
}

export const CancellationForm = memo(CancellationFormView) as typeof CancellationFormView;

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: colors.WHITE },
  fields: { flexGrow: 1, padding: 20, gap: 24 },
  notice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  noticeText: { flex: 1, color: colors.NEGATIVE },
});
