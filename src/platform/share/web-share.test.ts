/*
 * Checks the order in which `WebShare` tries its ways out: share sheet, then clipboard, then an
 * error. Each test passes its own host object, so no real browser API is touched and a missing
 * property stands for a missing feature.
 */
import { describe, expect, it, vi } from "vitest";
import { WebShare } from "./web-share";

describe("WebShare", () => {
  it("uses the share sheet when the browser has one", async () => {
    const share = vi.fn(async () => {});
    const writeText = vi.fn(async () => {});
    await new WebShare({ share, clipboard: { writeText } }).shareText("Kerkstraat 1");
    expect(share).toHaveBeenCalledWith({ text: "Kerkstraat 1" });
    expect(writeText).not.toHaveBeenCalled();
  });

  it("copies to the clipboard without a share sheet or when sharing fails", async () => {
    const writeText = vi.fn(async () => {});
    await new WebShare({ clipboard: { writeText } }).shareText("a");
    // Any error other than `AbortError` is swallowed, and the text goes on to the clipboard.
    const failing = vi.fn(async () => Promise.reject(new DOMException("no", "NotAllowedError")));
    await new WebShare({ share: failing, clipboard: { writeText } }).shareText("b");
    // One mock collects both cases, so this also proves a single copy per call.
    expect(writeText.mock.calls).toEqual([["a"], ["b"]]);
  });

  it("takes a cancelled share sheet as done", async () => {
    const writeText = vi.fn(async () => {});
    // `AbortError` marks a share the user closed; copying then would overwrite the clipboard
    // unasked.
    const cancelled = vi.fn(async () => Promise.reject(new DOMException("closed", "AbortError")));
    await new WebShare({ share: cancelled, clipboard: { writeText } }).shareText("a");
    expect(writeText).not.toHaveBeenCalled();
  });

  it("fails when there is neither", async () => {
    await expect(new WebShare({}).shareText("a")).rejects.toThrow();
  });
});
