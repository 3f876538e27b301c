/*
 * Runs UrlUtil.launchURL against a fake launcher that records what it opened, to show which
 * addresses open and which fail.
 */
import { describe, expect, it } from "vitest";
import { FakeUrlLauncher } from "@/platform/url-launcher/fake-url-launcher";
import { UrlRefusedError } from "@/platform/url-launcher/url-launcher";
import { UrlUtil } from "./url-util";

describe("UrlUtil.launchURL", () => {
  it.each(["https://example.org/update", "http://127.0.0.1:8080/page", "tel:+3221234567"])(
    "opens %s",
    async (url) => {
      const launcher = new FakeUrlLauncher();
      await UrlUtil.launchURL(url, launcher);
      expect(launcher.launched).toEqual([url]);
    },
  );

  it.each(["http://example.org/", "javascript:alert(1)", "file:///etc/passwd"])("refuses %s", async (url) => {
    const launcher = new FakeUrlLauncher();
    await expect(UrlUtil.launchURL(url, launcher)).rejects.toThrow(UrlRefusedError);
    expect(launcher.launched).toEqual([]);
  });

  // The TypeError comes from the URL constructor, before the launcher is called.
  it("fails on a malformed address", async () => {
    await expect(UrlUtil.launchURL("not an address", new FakeUrlLauncher())).rejects.toThrow(TypeError);
  });
});
