/*
 * Lets the guest pick a cancellation reason, adds a free text field when that reason is
 * OTHER_REASON, and submits from a footer button. The chosen values and their errors belong to the
 * caller: edits go out through onChange and come back in data. The form itself keeps only a count
 * of how often the other reason was chosen, which it passes to the keyboard hook along with the
 * field's ref.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { OTHER_REASON, type FieldErrors } from '../../constants/validation';
import { colors } from '../../constants/theme';
import {
  Picker,
  TextArea,
  TextView,
  type ChangeHandler,
  type ChangeReport,
  type PickerItem,
} from '../../kit';
import { FooterButton } from '../FooterButton';
import { RetryButton } from '../RetryButton';
import { useKeyboardOn } from './useKeyboardOn';

export interface CancellationFormProps<I extends PickerItem<string>> {
  reasons: readonly I[];
  data: { reason: string; otherReason: string };
  errors: FieldErrors;
  /** The reasons are loading or the cancellation is running. */
  busy: boolean;
  /** Shown in place of the reasons when they could not be loaded, with a way to try again. */
  reasonsMsg?: string;
  /**
   * The retry button appears only when this is given and reasonsMsg is not empty.
   */
  onRetryReasons?: () => void;
  /**
   * Serves both fields; the report's name, "reason" or "otherReason", tells them apart.
   */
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
  // Worked out from data on each render, so the field follows the caller's value. Switching to a
  // listed reason removes the field but does not clear data.otherReason here.
  const otherShown = data.reason === OTHER_REASON;
  // Each choice of "Other reason" puts the keyboard on its text, also when it was chosen before.
  const [otherChosen, setOtherChosen] = useState(0);
  const otherReasonRef = useRef<TextInput>(null);
  // The count is passed beside otherShown because choosing the other reason twice leaves
  // otherShown true both times; only the count, going from 1 to 2, shows the second choice.
  const onOtherReasonBlur = useKeyboardOn(otherReasonRef, otherShown, otherChosen);
  const onReason = useCallback(
    (report: ChangeReport<string>) => {
      // The caller gets each report, whichever reason was chosen; the count below is extra and
      // moves only for the other reason. Its updater form reads the latest count, so the callback
      // depends on onChange alone.
      onChange(report);
      if (report.value === OTHER_REASON) setOtherChosen((turn) => turn + 1);
    },
    [onChange],
  );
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
          onChange={onReason}
        />
        {reasonsMsg !== '' && (
          <View style={styles.notice}>
            <TextView text={reasonsMsg} style={styles.noticeText} />
            {onRetryReasons && <RetryButton compact onPress={onRetryReasons} />}
          </View>
        )}
        {otherShown && (
          <TextArea
            ref={otherReasonRef}
            label="Other reason"
            placeholder="Provide your reason"
            name="otherReason"
            value={data.otherReason}
            error={errors.otherReason ?? ''}
            onChange={onChange}
            onBlur={onOtherReasonBlur}
          />
        )}
      </ScrollView>
      <FooterButton title="CANCEL BOOKING" busy={busy} onPress={onSubmit} />
    </View>
  );
}

/**
 * The type memo returns loses the type parameter I, so the cast restores the generic signature and
 * callers keep their own item type.
 */
export const CancellationForm = memo(CancellationFormView) as typeof CancellationFormView;

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: colors.WHITE },
  fields: { flexGrow: 1, padding: 20, gap: 24 },
  notice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  noticeText: { flex: 1, color: colors.NEGATIVE },
});
