/*
 * Checks the text form of the six exception kinds, their identity under instanceof, and the
 * details they keep from an answer.
 */
import { describe, expect, it } from "vitest";
import {
  BadRequestException,
  FetchDataException,
  NotFoundException,
  ServiceUnavailableException,
  TimeOutException,
  UnauthorizedException,
} from "./app-exception";

describe("AppException text form", () => {
  // The spacing is deliberate in the expected texts: toString puts one space between prefix and
  // message, so a prefix that ends in a space gives two, and an empty prefix leaves one in front.
  it.each([
    [new FetchDataException("Error occurred: 502"), "Error during communication:  Error occurred: 502"],
    [new BadRequestException("x"), "Invalid request:  x"],
    [new UnauthorizedException("body"), " body"],
    [new NotFoundException("404"), "Not found 404"],
    [new TimeOutException("408"), "Time Out 408"],
    [new ServiceUnavailableException("down"), "Service unavailable down"],
  ])("%s", (exception, text) => {
    expect(exception.toString()).toBe(text);
    expect(String(exception)).toBe(text);
  });

  it("keeps its kind for callers that tell kinds apart", () => {
    // Typed as unknown, as in a catch clause, where instanceof has to narrow it.
    const error: unknown = new NotFoundException("404");
    expect(error).toBeInstanceOf(NotFoundException);
    expect(error).toBeInstanceOf(Error);
  });

  it("keeps the answer's status, its decoded body and the failure it stands for", () => {
    const cause = new Error("socket closed");
    const error = new BadRequestException("{}", { status: 400, body: { code: "Err_102" }, cause });
    expect([error.status, error.body, error.errorCode, error.cause]).toEqual([
      400,
      { code: "Err_102" },
      "Err_102",
      cause,
    ]);
    // Without details there is no body, so there is no code to read.
    expect(new NotFoundException("404").errorCode).toBeUndefined();
  });
});
