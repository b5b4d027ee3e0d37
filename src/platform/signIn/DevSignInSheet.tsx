/*
 * Shows the pending devChooser request as a sheet and answers it with the pressed choice: a
 * development token, or null for backing out. Visibility follows the chooser's snapshot alone.
 */
import { useSyncExternalStore } from 'react';

import { DevSheet, type DevSheetChoice } from '../devSheet/DevSheet';
import { devChooser } from './devChooser';

const PROVIDER_NAMES = { facebook: 'Facebook', google: 'Google' } as const;

const CHOICES: DevSheetChoice[] = [
  {
    label: 'Verified guest',
    detail: 'mobile number already verified',
    onPress: () => devChooser.choose('dev-verified'),
  },
  {
    label: 'Unverified guest',
    detail: 'goes on to verify a mobile number',
    onPress: () => devChooser.choose('dev-unverified'),
  },
  { label: 'Cancel', detail: 'as if the guest backed out', onPress: () => devChooser.choose(null) },
];

/**
 * Dismissing the sheet has to answer too, or the waiting sign-in would stay pending.
 */
const cancel = () => devChooser.choose(null);

/** The web preview's development sign-in sheet; the screen that signs in mounts it. */
export function SignInHost() {
  const request = useSyncExternalStore(
    devChooser.subscribe,
    devChooser.snapshot,
    devChooser.snapshot,
  );
  if (!request) return null;
  // The request id as key gives a new request a fresh sheet, even right after another.
  return (
    <DevSheet
      key={request.id}
      id="dev-sign-in"
      title="Development sign-in"
      note={`Web preview stand-in for ${PROVIDER_NAMES[request.provider]} sign-in. The dev backend signs in the guest you choose.`}
      closeLabel="Cancel sign-in"
      onClose={cancel}
      choices={CHOICES}
    />
  );
}
