import { createContext } from "react";
import type { S } from "./l10n";

/** The `S` instance that the nearest `Localizations` loaded for its subtree. */
export const LocalizationsContext = createContext<S | undefined>(undefined);
