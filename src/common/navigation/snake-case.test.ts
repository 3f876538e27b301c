/*
 * Checks toSnakeCase against pairs of input and expected text: single and repeated separators,
 * capitals within mixed text, a text wholly in capitals and one of separators alone.
 */
import { describe, expect, it } from "vitest";
import { toSnakeCase } from "./snake-case";

describe("toSnakeCase", () => {
  it.each([
    ["shop.testnlFaq", "shop_testnl_faq"],
    ["onboarding2factor", "onboarding2factor"],
    ["menuprice-reportingcamera", "menuprice_reportingcamera"],
    ["cards-overview", "cards_overview"],
    ["a -\\_.b", "a_b"],
    ["HTTP-Status", "h_t_t_p_status"],
    ["HTTPS", "https"],
    ["ABc", "a_bc"],
    ["--", ""],
  ])("%s gives %s", (text, expected) => {
    expect(toSnakeCase(text)).toBe(expected);
  });
});
