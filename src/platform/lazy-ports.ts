/*
 * Puts browser implementations behind their port interfaces while importing their modules only on
 * demand. Most wrappers keep one `loadOnce` loader in a closure: their methods await it and
 * forward to the single instance it made, so a failed import rejects the waiting calls and the
 * next call tries again. Document snapshots have to hand back a stream at once, so there the wait
 * moves inside `deferredStream`. The consent overlay keeps no loader and passes its import to
 * `fireAndForget`.
 */
import type { BiometricAuth } from "@/platform/biometrics/biometric-auth";
import type { ImageCropper } from "@/platform/camera/cropper/image-cropper";
import type { ConsentOverlayMount } from "@/platform/consent/browser-consent-manager";
import type { DocumentStore } from "@/platform/documents/document-store";
import type { SnapshotCache } from "@/platform/documents/sse-document-store";
import { fireAndForget } from "@/platform/fire-and-forget";
import type { ImageCompressor } from "@/platform/image-compressor/image-compressor";
import { loadOnce } from "@/platform/load-once";
import type { NavigationApps } from "@/platform/navigation-apps/navigation-apps";
import type { PreferencesStore } from "@/platform/preferences/preferences-store";
import { deferredStream } from "@/platform/streams";
import type { UrlLauncher } from "@/platform/url-launcher/url-launcher";

// Ports that the start of the app does not use: their browser code loads with their first call.

export function lazyBiometricAuth(preferences: () => PreferencesStore): BiometricAuth {
  const auth = loadOnce(async () => {
    const { WebAuthnBiometricAuth } = await import("@/platform/biometrics/webauthn-biometric-auth");
    // `preferences` is a function called only here, so the store need not exist yet when the
    // wrapper is created.
    return new WebAuthnBiometricAuth(preferences());
  });
  return {
    support: async () => (await auth()).support(),
    authenticate: async (prompt) => (await auth()).authenticate(prompt),
  };
}

/** The consent screens' code comes when the first of them is shown. */
export const lazyConsentOverlay: ConsentOverlayMount = (manager) =>
  fireAndForget(
    import("@/platform/consent/consent-overlay").then((overlay) => overlay.mountConsentOverlay(manager)),
  );

export function lazyNavigationApps(launcher: () => UrlLauncher): NavigationApps {
  const apps = loadOnce(async () => {
    const { WebNavigationApps } = await import("@/platform/navigation-apps/web-navigation-apps");
    return new WebNavigationApps(launcher(), navigator.userAgent);
  });
  return { installedApps: async () => (await apps()).installedApps() };
}

export function lazyImageCompressor(): ImageCompressor {
  // Two photos compressed at the same time wait for one import and share one compressor.
  const compressor = loadOnce(async () => {
    const { CanvasImageCompressor } = await import("@/platform/image-compressor/canvas-image-compressor");
    return new CanvasImageCompressor();
  });
  return {
    compressJpeg: async (bytes, compression) => (await compressor()).compressJpeg(bytes, compression),
  };
}

export function lazyImageCropper(): ImageCropper {
  const cropper = loadOnce(async () => {
    const { BrowserImageCropper } = await import("@/platform/camera/cropper/browser-image-cropper");
    return new BrowserImageCropper();
  });
  return { cropImage: async (image, settings) => (await cropper()).cropImage(image, settings) };
}

/** The document store's code loads when its first watch is listened to. */
export function lazyDocumentStore(baseUrl: () => URL, cache: SnapshotCache): DocumentStore {
  // Document and collection watches share this loader, and so one store and one `cache`.
  // `baseUrl()` is read when the store is built; later watches keep that address.
  const store = loadOnce(async () => {
    const { SseDocumentStore } = await import("@/platform/documents/sse-document-store");
    return new SseDocumentStore(baseUrl(), cache);
  });
  return {
    documentSnapshots: (path) => deferredStream(async () => (await store()).documentSnapshots(path)),
    collectionSnapshots: (path) => deferredStream(async () => (await store()).collectionSnapshots(path)),
  };
}
