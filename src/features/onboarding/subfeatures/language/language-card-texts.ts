import { useEffect, useState } from "react";
import { AppLanguages } from "@/common/config/app-languages";
import {
  initializeMessages,
  isMessagesLoaded,
  loadMessages,
  textInLanguage,
} from "@/generated/intl/messages_all";
import { messages as dutchTexts, type MessageKey } from "@/generated/intl/messages_nl";
import { fireAndForget } from "@/platform/fire-and-forget";

export interface LanguageCardTexts {
  readonly dutchTitle: string;
  readonly dutchText: string;
  readonly frenchTitle: string;
  readonly frenchText: string;
}

/** A text of the catalogue of `language`; the Dutch one when that catalogue could not be had. */
function ownText(key: MessageKey, language: AppLanguages): string {
  initializeMessages(language);
  const text = textInLanguage(key, language);
  return text === key ? dutchTexts[key] : text;
}

function cardTexts(): LanguageCardTexts {
  return {
    dutchTitle: ownText("label_onboarding_language_dutch_title", AppLanguages.nl),
    dutchText: ownText("label_onboarding_language_dutch_text", AppLanguages.nl),
    frenchTitle: ownText("label_onboarding_language_french_title", AppLanguages.fr),
    frenchText: ownText("label_onboarding_language_french_text", AppLanguages.fr),
  };
}

/**
 * The texts of the two cards, each in its own language whatever the app's language. The French
 * catalogue may still have to arrive: until it has (or failed to), there are none.
 */
export function useLanguageCardTexts(): LanguageCardTexts | undefined {
  const [texts, setTexts] = useState(() => (isMessagesLoaded(AppLanguages.fr) ? cardTexts() : undefined));
  useEffect(() => {
    if (texts !== undefined) return;
    let current = true;
    fireAndForget(
      loadMessages(AppLanguages.fr)
        .catch(() => false)
        .then(() => {
          if (current) setTexts(cardTexts());
        }),
    );
    return () => {
      current = false;
    };
  }, [texts]);
  return texts;
}
