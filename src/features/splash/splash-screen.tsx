import { useEffect } from "react";
import { useLanguageChangeProvider } from "@/common/config/language-change-scope";
import type { SplashArguments } from "@/common/navigation/arguments/splash-arguments";
import { PlaceholderScreen } from "@/common/navigation/placeholder-screen";
import { fireAndForget } from "@/platform/fire-and-forget";
import { settleStartLanguage } from "./start-language";

/** The minimal start screen: it settles the app's language and shows where the start screen goes. */
export function SplashScreen({ arguments: splashArguments }: { readonly arguments: SplashArguments }) {
  const languages = useLanguageChangeProvider();
  useEffect(() => {
    fireAndForget(settleStartLanguage(languages));
  }, [languages]);
  return <PlaceholderScreen routeName="/splash" arguments={splashArguments} />;
}
