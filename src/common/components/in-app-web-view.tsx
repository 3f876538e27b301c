import { useState } from "react";
import { CustomAppBar } from "./custom-app-bar";
import styles from "./in-app-web-view.module.css";
import { webViewAddress, webViewSandbox } from "./web-view-address";

export { InAppWebViewArguments } from "./in-app-web-view-arguments";

export interface InAppWebViewProps {
  readonly url: string;
}

/**
 * Shows one web address inside the app, under an app bar whose back action closes the page.
 * Only a safe address is loaded, in a sandboxed frame; any other shows an empty page.
 */
export function InAppWebView({ url }: InAppWebViewProps) {
  // Made once for the page's life, as the page's one web view is.
  const [address] = useState(() => webViewAddress(url));
  return (
    <div className={styles.page}>
      <CustomAppBar title="" showBack showClose={false} />
      {address === undefined ? (
        <div className={styles.empty} />
      ) : (
        <iframe
          src={address.href}
          title={address.href}
          sandbox={webViewSandbox(address, window.location.origin)}
          className={styles.frame}
        />
      )}
    </div>
  );
}
