// The web build carries no native SDKs; the Android one loads the app's (nativeSdks.android.js).
