// The native SDK packages the app imports, written by the benchmark before each build, so the
// Hermes bundle comparison weighs the app's own code rather than the SDKs both sides carry.
require('./generated/nativeSdks');
