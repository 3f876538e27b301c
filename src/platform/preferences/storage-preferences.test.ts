/*
 * Runs the preferences store on the test environment's local storage. The cases cover reading back
 * through a second store, refusing values of the wrong form, and leaving foreign keys alone.
 */
import { PreferenceTypeError } from "./preferences-store";
import { StoragePreferences } from "./storage-preferences";

describe("StoragePreferences on local storage", () => {
  beforeEach(() => {
    localStorage.clear();
  });

  it("keeps each type, and reads absent keys as undefined", async () => {
    const store = new StoragePreferences(localStorage);
    await store.setString("language", "fr");
    await store.setBool("firstUse", false);
    await store.setInt("lastTransactionTime", 1717500000000);
    // A second store over the same area shows that the values come from storage, not from the
    // first object.
    const reloaded = new StoragePreferences(localStorage);
    expect([
      reloaded.getString("language"),
      reloaded.getBool("firstUse"),
      reloaded.getInt("lastTransactionTime"),
    ]).toEqual(["fr", false, 1717500000000]);
    expect(reloaded.getString("notificationToken")).toBeUndefined();
  });

  it("refuses a value of another type or a text that is not its own", async () => {
    const store = new StoragePreferences(localStorage);
    // The text is stored as JSON with its quotes, so it parses to the string "false" and not to a
    // truth value.
    await store.setString("firstUse", "false");
    expect(() => store.getBool("firstUse")).toThrow(PreferenceTypeError);
    localStorage.setItem("korvat.language", "{broken");
    expect(() => store.getString("language")).toThrow(PreferenceTypeError);
    await expect(store.setInt("count", 1.5)).rejects.toThrow(RangeError);
  });

  it("removes and clears only its own keys", async () => {
    const store = new StoragePreferences(localStorage);
    // This key lacks the store's prefix, so clear must pass over it.
    localStorage.setItem("consent:other", "kept");
    await store.setString("a", "1");
    await store.setString("b", "2");
    await store.remove("a");
    expect(store.getString("a")).toBeUndefined();
    await store.clear();
    expect(store.getString("b")).toBeUndefined();
    expect(localStorage.getItem("consent:other")).toBe("kept");
  });
});
