import { AndroidConfig, type ConfigPlugin } from 'expo/config-plugins';

// Other plugins edit the permission list after Expo writes its blockers: the engagement
// analytics plugin drops every advertising-id entry, its blocker too, so a library's manifest
// could bring the permission back when the manifests merge. Listed first, this plugin's
// manifest step runs last and writes every blocker of android.blockedPermissions again.
const withBlockedPermissions: ConfigPlugin = (config) =>
  AndroidConfig.Permissions.withBlockedPermissions(
    config,
    config.android?.blockedPermissions ?? [],
  );

export default withBlockedPermissions;
