/*
 * Exercises how languages are loaded, initialised and looked up, with a newly evaluated module for
 * each test. A lookup without a result answers with the key itself, so an assertion that expects
 * the key is checking for a miss. Dutch has part of its texts in memory from the start, while
 * French has none until it is fetched. The tests walk through the states in between, including a
 * fetch that fails and is tried again.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { messages as nl } from "./messages_nl";

/**
 * A type-only reference that loads nothing; the module is first evaluated by the import in
 * beforeEach.
 */
type MessagesAll = typeof import("./messages_all");

/** Each test starts from a process that never initialised a language. */
let messagesAll: MessagesAll;
beforeEach(async () => {
  // Has to come before the import: with the module cache emptied, the import evaluates the module
  // again instead of returning the instance an earlier test has filled.
  vi.resetModules();
  messagesAll = await import("./messages_all");
});

describe("textInLanguage", () => {
  it("gives the key before any language is initialised", () => {
    expect(messagesAll.textInLanguage("label_update_module_alert_title", "fr")).toBe(
      "label_update_module_alert_title",
    );
  });

  it("gives the text of each initialised language, whatever the current language", async () => {
    await messagesAll.loadMessages("fr");
    // Dutch is initialised last, yet French must still answer below. No Dutch load is needed,
    // because the text asked for is among those held from the start.
    messagesAll.initializeMessages("nl");
    expect(messagesAll.textInLanguage("label_update_module_alert_title", "fr")).toBe("Mise à jour");
    expect(messagesAll.textInLanguage("label_update_module_alert_title", "nl")).toBe("Update");
    expect(messagesAll.textInLanguage("label_update_module_alert_button_later", "fr")).toBe("Passer");
  });

  // In the last row Dutch texts are already in memory, but without initialising the language they
  // are not found.
  it.each([
    ["a key no table holds", "label_does_not_exist", "fr"],
    ["a language without a catalogue", "label_update_module_alert_title", "de"],
    ["a language not initialised yet", "label_update_module_alert_title", "nl"],
  ])("gives the key for %s", async (_case, key, localeName) => {
    // With French in place, a miss comes from the key or the language name and not from an empty
    // registry.
    await messagesAll.loadMessages("fr");
    expect(messagesAll.textInLanguage(key, localeName)).toBe(key);
  });

  it("resolves regional names to their language", async () => {
    await messagesAll.loadMessages("fr-FR");
    expect(messagesAll.textInLanguage("label_common_button_cancel", "fr-FR")).toBe("Annuler");
    // This name was never loaded itself; it is found through its language part, "fr".
    expect(messagesAll.textInLanguage("label_common_button_cancel", "fr_BE")).toBe("Annuler");
  });

  it("finds a language registered after a miss for the same name", async () => {
    // This first lookup matters: the registry remembers the outcome for the last name, so a
    // remembered miss would hide French below if registering did not forget it.
    expect(messagesAll.textInLanguage("label_common_button_cancel", "fr")).toBe("label_common_button_cancel");
    await messagesAll.loadMessages("fr");
    expect(messagesAll.textInLanguage("label_common_button_cancel", "fr")).toBe("Annuler");
  });
});

describe("initializeMessages", () => {
  it("is true for both languages and their regional names, false otherwise", () => {
    expect(messagesAll.initializeMessages("nl")).toBe(true);
    // Resolves in lower case and with a hyphen too: its canonical form is "nl_BE" and its language
    // part "nl".
    expect(messagesAll.initializeMessages("nl-be")).toBe(true);
    expect(messagesAll.initializeMessages("fr_FR")).toBe(true);
    expect(messagesAll.initializeMessages("de")).toBe(false);
    // No separator stands after two or three letters, so the name has no language part and is not
    // shortened to "en".
    expect(messagesAll.initializeMessages("english")).toBe(false);
  });

  it("registers French once when called twice", async () => {
    await messagesAll.loadMessages("fr");
    expect(messagesAll.initializeMessages("fr")).toBe(true);
    const before = messagesAll.textInLanguage("label_common_button_cancel", "fr");
    expect(messagesAll.initializeMessages("fr")).toBe(true);
    expect(messagesAll.textInLanguage("label_common_button_cancel", "fr")).toBe(before);
    expect(before).toBe("Annuler");
  });

  it("registers nothing for a name that resolves to no language", () => {
    expect(messagesAll.initializeMessages("de")).toBe(false);
    messagesAll.initializeMessages("nl");
    // Dutch is registered by now but does not serve as a fallback for an unknown language.
    expect(messagesAll.textInLanguage("label_common_button_cancel", "de")).toBe("label_common_button_cancel");
  });
});

describe("loadMessages", () => {
  it("has Dutch in memory from the start and fetches French on its first use only", async () => {
    // Holds for Dutch before any load, although only part of its table is in memory.
    expect(messagesAll.isMessagesLoaded("nl_BE")).toBe(true);
    expect(messagesAll.isMessagesLoaded("fr")).toBe(false);
    // Before its catalogue is fetched, French is a language without texts.
    expect(messagesAll.initializeMessages("fr")).toBe(true);
    expect(messagesAll.textInLanguage("label_common_button_cancel", "fr")).toBe("label_common_button_cancel");
    // French is already registered without texts at this point; the load must still make them
    // available, and under "fr" although "fr-BE" was asked for.
    await expect(messagesAll.loadMessages("fr-BE")).resolves.toBe(true);
    expect(messagesAll.isMessagesLoaded("fr")).toBe(true);
    expect(messagesAll.textInLanguage("label_common_button_cancel", "fr")).toBe("Annuler");
  });

  it("has the start's Dutch texts from the start, and the rest of the table once it is loaded", async () => {
    expect(messagesAll.initializeMessages("nl")).toBe(true);
    expect(messagesAll.textInLanguage("label_common_loading", "nl")).toBe(nl.label_common_loading);
    // Not one of the start's texts, so it misses until the load below. The full table imported at
    // the top does not help, since the modules are reset before each test.
    expect(messagesAll.textInLanguage("label_common_nearby", "nl")).toBe("label_common_nearby");
    await expect(messagesAll.loadMessages("nl_BE")).resolves.toBe(true);
    expect(messagesAll.textInLanguage("label_common_nearby", "nl")).toBe("Nabij");
    expect(messagesAll.dutchText("label_common_nearby")).toBe("Nabij");
  });

  it("keeps the start's Dutch texts when the rest cannot be fetched, and fetches it on the next call", async () => {
    let attempts = 0;
    // Unlike vi.mock, doMock is not hoisted and affects later imports only, hence the reset and
    // the second import below. The factory runs again after it has thrown, so the first fetch
    // fails and the second gets the real table.
    vi.doMock("./messages_nl", async (importOriginal) => {
      attempts += 1;
      if (attempts === 1) throw new Error("offline");
      return importOriginal();
    });
    vi.resetModules();
    const fresh: MessagesAll = await import("./messages_all");
    await expect(fresh.loadMessages("nl")).rejects.toThrow();
    // Still true after the failed fetch: for Dutch this tells that the start's texts are there,
    // not that the whole table is.
    expect(fresh.isMessagesLoaded("nl")).toBe(true);
    fresh.initializeMessages("nl");
    expect(fresh.textInLanguage("label_common_loading", "nl")).toBe(nl.label_common_loading);
    await expect(fresh.loadMessages("nl")).resolves.toBe(true);
    expect(fresh.textInLanguage("label_common_nearby", "nl")).toBe("Nabij");
    // Resetting the modules does not remove a mock, so it is taken off here to keep it from later
    // tests.
    vi.doUnmock("./messages_nl");
  });

  it("is false for a name that resolves to no language", async () => {
    // An unknown language is an ordinary false, whereas a failed fetch rejects.
    await expect(messagesAll.loadMessages("de")).resolves.toBe(false);
    expect(messagesAll.isMessagesLoaded("de")).toBe(false);
  });

  it("fails when the catalogue cannot be fetched, and fetches it again on the next call", async () => {
    let attempts = 0;
    vi.doMock("./messages_fr", async (importOriginal) => {
      attempts += 1;
      if (attempts === 1) throw new Error("offline");
      return importOriginal();
    });
    vi.resetModules();
    const fresh: MessagesAll = await import("./messages_all");
    await expect(fresh.loadMessages("fr")).rejects.toThrow();
    // Unlike Dutch, French has nothing in memory to fall back on, so a failed fetch leaves it not
    // loaded.
    expect(fresh.isMessagesLoaded("fr")).toBe(false);
    // The failure must not be remembered: a kept rejected promise would make this call fail as
    // well.
    await expect(fresh.loadMessages("fr")).resolves.toBe(true);
    expect(fresh.textInLanguage("label_common_button_cancel", "fr")).toBe("Annuler");
    vi.doUnmock("./messages_fr");
  });
});
