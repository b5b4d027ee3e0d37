import { withAndroidManifest, type AndroidConfig, type ConfigPlugin } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest['manifest'];
type Intent = NonNullable<AndroidConfig.Manifest.ManifestQuery['intent']>[number];

const VIEW = 'android.intent.action.VIEW';

const asksFor = (intent: Intent, scheme: string): boolean =>
  (intent.action ?? []).some((a) => a.$['android:name'] === VIEW) &&
  (intent.data ?? []).some((d) => d.$['android:scheme'] === scheme);

/** Adds a VIEW query for each scheme the manifest does not already ask about. */
export function addSchemeQueries(manifest: Manifest, schemes: readonly string[]): Manifest {
  const queries = manifest.queries ?? [];
  if (queries.length === 0) queries.push({});
  const intents = queries[0].intent ?? [];
  for (const scheme of schemes) {
    if (queries.some((q) => (q.intent ?? []).some((i) => asksFor(i, scheme)))) continue;
    intents.push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  queries[0].intent = intents;
  manifest.queries = queries;
  return manifest;
}

// Since Android 11, canOpenURL cannot see another app's links unless the manifest
// declares the schemes it asks about.
const withStoreAppQueries: ConfigPlugin<{ schemes: string[] }> = (config, { schemes }) =>
  withAndroidManifest(config, (mod) => {
    addSchemeQueries(mod.modResults.manifest, schemes);
    return mod;
  });

export default withStoreAppQueries;
