// Callbacks ride in the params of these routes only; the app persists no navigation state and
// has no deep links, so React Navigation's warning about them says nothing useful there.
const CALLBACK_PARAMS = [
  'WebPayment > params.onSuccess',
  'WebPayment > params.onFail',
  'Property > params.onNavBack',
];
const HEADLINE = 'Non-serializable values were found in the navigation state';

/** True for the warning when every value it lists is one of the callbacks above. */
export function isCallbackParamWarning(message: unknown): boolean {
  if (typeof message !== 'string' || !message.startsWith(HEADLINE)) return false;
  const listed = message.split('\n').filter((line) => line.includes(' > params.'));
  return (
    listed.length > 0 &&
    listed.every((line) => CALLBACK_PARAMS.some((allowed) => line.includes(`${allowed} (`)))
  );
}

let installed = false;

/** Silences that warning for those routes only; any other non-serializable value still warns. */
export function allowCallbackParams(): void {
  if (installed) return;
  installed = true;
  /* eslint-disable no-console -- the one filter on the console, for the message above */
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (!isCallbackParamWarning(args[0])) warn(...args);
  };
  /* eslint-enable no-console */
}
