// Hands the provider's answer back to the app window that opened the login, then closes.
if (window.opener && window.opener !== window) {
  window.opener.postMessage(
    { source: "korvat-oauth-callback", url: window.location.href },
    window.location.origin,
  );
}
window.close();
