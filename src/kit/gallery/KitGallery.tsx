/*
 * Renders one scrolling page of sections that show the kit's controls in different states, both
 * live and fixed. The live fields share a single form object: a control reports its name and new
 * value to one handler, which stores the value under that name, and the next render hands it back.
 * Two controls with the same name therefore mirror each other. Controls given no change handler
 * show a state that stays put, such as an error or an empty choice. Taps on the dimmer are counted
 * in a state of their own.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../constants/theme';
import { Button } from '../Button';
import type { ChangeReport } from '../changeReport';
import { CheckList } from '../CheckList';
import { FadeInDimmer } from '../FadeInDimmer';
import { IconButton } from '../IconButton';
import { IconInput } from '../IconInput';
import { Input } from '../Input';
import { Label } from '../Label';
import { MaterialInput } from '../MaterialInput';
import { Picker } from '../Picker';
import { Selector } from '../Selector';
import { StarRating } from '../StarRating';
import { TextArea } from '../TextArea';
import { TextView, textSizes, type TextType } from '../TextView';

/**
 * Two rows carry the same label, so only `value` tells them apart; keep the values distinct. The
 * list feeds two check lists: one follows `paymentType`, the other gets an empty value that
 * matches no row and so shows nothing chosen.
 */
const payments = [
  { label: 'Pay Online', value: 'pay-online' },
  { label: 'Pay at Hotel', value: 'pay-at-hotel', description: 'Confirm your mobile with an OTP' },
  { label: 'Pay at Hotel', value: 'pay-partially', description: 'Pay a deposit now' },
];

/**
 * These values are numbers, unlike those of the payment rows. The picker is therefore given
 * `form.reason` as it is, not through `text`, which would turn 2 into '2'.
 */
const reasons = [
  { value: 1, text: 'Change of plans' },
  { value: 2, text: 'Found a better price' },
  { value: 3, text: 'Booked by mistake' },
];

/**
 * Open to any field name, so the compiler does not catch a misspelt one. Each value may be text,
 * number or boolean, and the place that reads it narrows it: `Number` for the stars, `=== true`
 * for the selectors, `text` for the text fields.
 */
interface GalleryForm {
  [name: string]: string | number | boolean;
}

/**
 * The keys must equal the `name` props below, since that is how a control finds its value.
 * `pay-at-hotel` starts one payment row as chosen, while the empty `reason` equals none of the
 * numeric reasons. The object only seeds the state: changes go into copies, so it keeps these
 * values.
 */
const initialForm: GalleryForm = {
  stars: 3,
  promoCode: '',
  phone: '',
  otherReason: '',
  guestName: '',
  guestMobile: '',
  isCreditApplied: false,
  locality: true,
  paymentType: 'pay-at-hotel',
  reason: '',
};

/**
 * The title takes the header role, so a screen reader can announce it as a heading. The children
 * sit in an inner view whose gap spaces them, so the samples need no margins of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <TextView text={title} type="heading" bold accessibilityRole="header" />
      <View style={styles.items}>{children}</View>
    </View>
  );
}

/** Every kit control in its states, for a development page. */
export function KitGallery() {
  // One object holds all the live fields, so a change to any of them renders the whole gallery
  // again.
  const [form, setForm] = useState<GalleryForm>(initialForm);
  // Kept out of the form because the dimmer's press handler adds to a count instead of storing a
  // named value.
  const [dimmerTaps, setDimmerTaps] = useState(0);
  // The updater form of `setForm` works from the latest state, so two reports arriving before a
  // render both survive, and the empty dependency list is sound: the handler stays the same
  // function across renders. A report of `promoCode` with 'ZOV50' replaces that key alone; a name
  // the form lacks is added.
  const onChange = useCallback(
    ({ name, value }: ChangeReport<string | number | boolean>) =>
      setForm((prev) => ({ ...prev, [name]: value })),
    [],
  );
  // Gives text fields a string whatever the form holds: 3 becomes '3', and a missing name becomes
  // ''. Only null and undefined fall back, so false would read 'false'. The mobile field also
  // measures this text for its error: ten characters pass, eleven show the message.
  const text = (name: string) => String(form[name] ?? '');
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Section title="TextView">
        {(Object.keys(textSizes) as TextType[]).map((type) => (
          <TextView key={type} type={type} text={`${type} regular`} />
        ))}
        <TextView text="bold" bold />
        <TextView text="light" light />
        <TextView text="bold and light: light wins" bold light />
      </Section>

      <Section title="Button">
        <Button title="FIND HOTELS" onPress={() => undefined} />
        <Button title="DISABLED" disabled onPress={() => undefined} />
      </Section>

      <Section title="IconButton">
        <IconButton label="Login with Facebook" glyph="facebook" style={styles.facebook} />
        <IconButton label="Right icon" glyph="google" right style={styles.google} />
        <IconButton label="Both icons" glyph="google" left right />
        <IconButton label="Loading" glyph="facebook" loading />
        <IconButton label="Disabled" glyph="google" disabled />
      </Section>

      <Section title="Label">
        <Label text="Couple Friendly" />
      </Section>

      <Section title="StarRating">
        <StarRating name="stars" value={Number(form.stars)} onChange={onChange} />
        <StarRating rating={3} value={0} />
      </Section>

      <Section title="FadeInDimmer">
        <View style={styles.dimmerBox}>
          <TextView text={`Tapped ${dimmerTaps} times`} />
          <FadeInDimmer
            style={styles.dimmer}
            accessibilityLabel="Dimmer"
            onPress={() => setDimmerTaps((n) => n + 1)}
          />
        </View>
      </Section>

      <Section title="Input, IconInput, TextArea">
        <Input
          name="promoCode"
          label="Underlined"
          placeholder="Promo Code"
          autoCapitalize="characters"
          value={text('promoCode')}
          onChange={onChange}
        />
        <Input
          type="bordered"
          name="promoCode"
          label="Bordered, in error"
          placeholder="Promo Code"
          value={text('promoCode')}
          error="Invalid promo code"
          onChange={onChange}
        />
        <IconInput
          name="phone"
          label="Icon on the left"
          glyph="phone"
          keyboardType="phone-pad"
          value={text('phone')}
          onChange={onChange}
        />
        <IconInput
          name="phone"
          label="Icons on both sides"
          glyph="phone"
          left
          right
          value={text('phone')}
          onChange={onChange}
        />
        <TextArea
          type="bordered"
          name="otherReason"
          label="Grows with its text"
          placeholder="Provide your reason"
          value={text('otherReason')}
          onChange={onChange}
        />
      </Section>

      <Section title="MaterialInput">
        <MaterialInput
          name="guestName"
          label="Name"
          value={text('guestName')}
          onChange={onChange}
        />
        <MaterialInput
          name="guestMobile"
          label="Phone"
          prefix="+91"
          keyboardType="number-pad"
          value={text('guestMobile')}
          error={text('guestMobile').length > 10 ? 'Enter a valid mobile number' : ''}
          onChange={onChange}
        />
        <MaterialInput name="gstIN" label="GSTIN" value="" error="GSTIN is required" />
      </Section>

      <Section title="Selector">
        <Selector
          label="Use Credits"
          name="isCreditApplied"
          value={form.isCreditApplied === true}
          onChange={onChange}
        />
        <Selector
          type="checkbox"
          label="Sitabuldi"
          name="locality"
          value={form.locality === true}
          onChange={onChange}
        />
        <Selector type="checkbox" label="Never chosen" />
      </Section>

      <Section title="CheckList">
        <CheckList
          data={payments}
          name="paymentType"
          value={text('paymentType')}
          onChange={onChange}
        />
        <CheckList data={payments} value="" />
      </Section>

      <Section title="Picker">
        <Picker
          data={reasons}
          name="reason"
          label="Reason"
          placeholder="Select a Reason For cancellation"
          value={form.reason}
          onChange={onChange}
        />
        <Picker
          data={reasons}
          label="In error"
          placeholder="Select a Reason For cancellation"
          error="Select a reason"
        />
      </Section>
    </ScrollView>
  );
}

/**
 * The box around the dimmer has a fixed height of 80, which gives that sample a definite area
 * beside the tap count it is drawn with.
 */
const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: colors.WHITE },
  section: { marginBottom: 28 },
  items: { gap: 12, marginTop: 8 },
  facebook: { backgroundColor: '#3B5998', height: 60, borderRadius: 5 },
  google: { backgroundColor: '#DD4B39', height: 60, borderRadius: 5 },
  dimmerBox: { height: 80, justifyContent: 'center', alignItems: 'center' },
  dimmer: { backgroundColor: colors.BLACK },
});
