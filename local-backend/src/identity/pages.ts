/**
 * Builds the sign-in, sign-out and error pages as complete HTML strings. Each page function puts
 * together a body and hands it to `page`, which adds the shared head and style. `page` escapes the
 * title but inserts the body as it is, so values from outside must go through `escapeHtml` before
 * they enter a body. Only the sign-in page follows the requested language; the others are in
 * Dutch.
 */
const STYLE = `
body{margin:0;font-family:system-ui,sans-serif;background:#f4f6f7;color:#1d2b33}
main{max-width:360px;margin:48px auto;padding:24px;background:#fff;border-radius:8px;box-shadow:0 1px 4px rgba(0,0,0,.15)}
h1{font-size:1.4rem;margin:0 0 16px;color:#005e75}
label{display:block;margin:12px 0 4px;font-weight:600}
input{box-sizing:border-box;width:100%;padding:10px;font-size:1rem;border:1px solid #9aa7ad;border-radius:4px}
button{margin-top:20px;width:100%;padding:12px;font-size:1rem;border:0;border-radius:4px;background:#005e75;color:#fff;cursor:pointer}
button.secondary{background:#e3e8ea;color:#1d2b33}
p[role=alert]{color:#b3261e}`;

export type PageLanguage = "nl" | "fr";

/**
 * Both languages need the same keys, because the sign-in page reads them through a language known
 * only at run time.
 */
const TEXTS = {
  nl: {
    title: "Aanmelden bij Korvat",
    login: "Gebruikersnaam",
    password: "Wachtwoord",
    submit: "Aanmelden",
    invalid: "Onjuiste gebruikersnaam of wachtwoord.",
    logoutTitle: "Afmelden bij Korvat?",
    logoutYes: "Afmelden",
    logoutNo: "Aangemeld blijven",
    loggedOut: "Je bent afgemeld.",
    error: "Er ging iets mis",
  },
  fr: {
    title: "Se connecter à Korvat",
    login: "Nom d'utilisateur",
    password: "Mot de passe",
    submit: "Se connecter",
    invalid: "Nom d'utilisateur ou mot de passe incorrect.",
    logoutTitle: "Se déconnecter de Korvat ?",
    logoutYes: "Se déconnecter",
    logoutNo: "Rester connecté",
    loggedOut: "Vous êtes déconnecté.",
    error: "Une erreur s'est produite",
  },
} as const;

/**
 * Writes each special character as a numeric reference, so "a<b" becomes "a&#60;b". Both kinds of
 * quotes are covered, which makes the result fit for quoted attributes as well as text.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** French when the request asks for it first, Dutch otherwise. */
export function pageLanguage(uiLocales: unknown): PageLanguage {
  // Only the start of the text counts: "fr-BE nl" gives French, "nl fr" gives Dutch, and a missing
  // or repeated parameter that is not a string gives Dutch.
  return typeof uiLocales === "string" && uiLocales.trim().toLowerCase().startsWith("fr") ? "fr" : "nl";
}

function page(language: PageLanguage, title: string, body: string): string {
  return `<!doctype html><html lang="${language}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${STYLE}</style></head><body><main>${body}</main></body></html>`;
}

/**
 * After a failed attempt the page shows the alert and fills in the user name again; the password
 * is never sent back.
 */
export function loginPage(language: PageLanguage, action: string, userName: string, failed: boolean): string {
  const text = TEXTS[language];
  return page(
    language,
    text.title,
    `<h1>${text.title}</h1>
${failed ? `<p role="alert">${text.invalid}</p>` : ""}
<form method="post" action="${escapeHtml(action)}" autocomplete="off">
<label for="login">${text.login}</label>
<input id="login" name="login" autocapitalize="none" required value="${escapeHtml(userName)}">
<label for="password">${text.password}</label>
<input id="password" name="password" type="password" required>
<button type="submit">${text.submit}</button>
</form>`,
  );
}

/** `form` is the provider's own hidden form; the buttons submit it. */
export function logoutPage(form: string): string {
  // The buttons stand outside the form and are tied to it by the id "op.logoutForm", so the
  // provider's form must carry that id. `form` is markup and goes in unescaped. Only the first
  // button sends a `logout` value; the second submits the form without one.
  const text = TEXTS.nl;
  return page(
    "nl",
    text.logoutTitle,
    `<h1>${text.logoutTitle}</h1>${form}
<button type="submit" form="op.logoutForm" name="logout" value="yes">${text.logoutYes}</button>
<button type="submit" form="op.logoutForm" class="secondary">${text.logoutNo}</button>`,
  );
}

export function loggedOutPage(): string {
  return page("nl", TEXTS.nl.loggedOut, `<h1>${TEXTS.nl.loggedOut}</h1>`);
}

export function errorPage(error: string): string {
  // The error is the one value here that comes from the caller, so it is escaped before it enters
  // the body.
  return page("nl", TEXTS.nl.error, `<h1>${TEXTS.nl.error}</h1><p role="alert">${escapeHtml(error)}</p>`);
}
