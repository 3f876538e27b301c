/*
 * Serves the gateway's resources for enrolling a device, asking whether it is enrolled, listing
 * enrollments and revoking one. A gateway request passes the guard first, then a check of the
 * language segment, then its handler, which takes the user from the guard's caller and not from
 * the request. The handlers hold no state: it all sits in the shared deviceRegistry. A
 * registration body is parsed into a step, and the kind of step decides whether a code is sent, a
 * device is confirmed or a push token is stored.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { deviceRegistry, type EnrollmentError } from "../enrollment/registry";
import { parseRegistration, parseRevocation, type RegistrationStep } from "../enrollment/requests";
import { badRequest, type GatewayAnswer, notFound, ok } from "../gateway/answers";
import { type GatewayCaller, GatewayGuard, textOf } from "../gateway/guard";
import { readGatewaySettings } from "../gateway/settings";
import { readSeedUsers } from "../identity/accounts";
import type { BackendOptions } from "../options";
import { onReset } from "../state";

/**
 * The empty string is a member, so a path without a language passes too. Matching is exact: "NL"
 * and "en" are both unknown.
 */
const LANGUAGES = new Set(["nl", "fr", ""]);

/** Enrollment errors come back with 403 and their code, as the registration service answers them. */
function refused(code: EnrollmentError): GatewayAnswer {
  return { status: 403, body: { code } };
}

function registered(message: string, securelyEnrolled: boolean, securityCodeSend: boolean): GatewayAnswer {
  return { status: 200, body: { code: 200, msg: message, securelyEnrolled, securityCodeSend } };
}

/**
 * A missing parameter becomes "", which is in the set. Callers have to compare the result with
 * undefined, because "" is a valid language here and yet falsy.
 */
function languageOf(request: FastifyRequest): string | undefined {
  const language = textOf(request.params, "language") ?? "";
  return LANGUAGES.has(language) ? language : undefined;
}

/**
 * The switch has no default. With strict checks, a new kind of step without a case is a compile
 * error, since the function could then end without an answer.
 */
function register(caller: GatewayCaller, step: RegistrationStep): GatewayAnswer {
  const { userName } = caller;
  const deviceUniqueId = step.deviceInfo.deviceUniqueId;
  switch (step.kind) {
    case "twoFactorNonSecure": {
      // The address comes from the seed users, not from the request. An unknown user and an empty
      // address both end in 404, before any code is made.
      const email = readSeedUsers().get(userName)?.email;
      if (!email) return notFound("No e-mail address is known for this user");
      deviceRegistry.sendCode(userName, email, deviceUniqueId);
      return registered("A one-time code was sent", false, true);
    }
    case "twoFactorSecure": {
      // A result means failure: confirm gives an error code, or something falsy when the device is
      // enrolled.
      const error = deviceRegistry.confirm(
        userName,
        step.deviceInfo,
        step.oneTimeCode,
        step.devicePublicKey,
        step.signedDeviceUniqueId,
      );
      return error ? refused(error) : registered("The device is enrolled", true, false);
    }
    case "push": {
      const error = deviceRegistry.setPushToken(userName, deviceUniqueId, step.pushToken);
      return error ? refused(error) : registered("The push token is registered", true, false);
    }
  }
}

/** Device enrollment of the gateway, with the one-time codes it "mails" kept in the outbox. */
export default async function plugin(app: FastifyInstance, options: BackendOptions): Promise<void> {
  const settings = readGatewaySettings(options.origin);
  const guard = new GatewayGuard(settings);
  onReset(() => deviceRegistry.reset());

  // An empty stored language gives an empty path segment, which is routed too.
  const routes = (resource: string) =>
    [":language/", "/"].map(
      (segment) => `${settings.apiPath}/deviceregistration/v3/api/${segment}device/${resource}`,
    );
  // The handler runs only for a known language. The comparison is with undefined so that the empty
  // language gets through.
  const withLanguage =
    (handler: (request: FastifyRequest, caller: GatewayCaller) => GatewayAnswer) =>
    (request: FastifyRequest, caller: GatewayCaller) =>
      languageOf(request) === undefined ? notFound("Unknown language") : handler(request, caller);

  // Two addresses for each resource: ".../api/:language/device/enrollment-status" and
  // ".../api//device/enrollment-status".
  for (const url of routes("enrollment-status")) {
    app.get(
      url,
      guard.secured(
        withLanguage((request, caller) => {
          const deviceUniqueId = textOf(request.query, "deviceUniqueId");
          const signature = textOf(request.query, "signedDeviceUniqueId");
          // An empty deviceUniqueId is refused here, while an empty signature goes on to the
          // registry, which then decides.
          if (!deviceUniqueId || signature === undefined)
            return badRequest("deviceUniqueId and signedDeviceUniqueId are required");
          return deviceRegistry.isEnrolled(caller.userName, deviceUniqueId, signature)
            ? ok({})
            : notFound("This device is not enrolled");
        }),
      ),
    );
  }

  for (const url of routes("register")) {
    app.post(
      url,
      guard.secured(
        withLanguage((request, caller) => {
          // The parser gives a step, or a text that says what is wrong with the body.
          const step = parseRegistration(request.body);
          return typeof step === "string" ? badRequest(step) : register(caller, step);
        }),
      ),
    );
  }

  for (const url of routes("enrollment-overview")) {
    app.get(
      url,
      guard.secured(
        withLanguage((_request, caller) =>
          ok({ deviceAppEnrollmentList: deviceRegistry.overview(caller.userName) }),
        ),
      ),
    );
  }

  for (const url of routes("revoke-device-enrollment")) {
    app.post(
      url,
      guard.secured(
        withLanguage((request, caller) => {
          const id = parseRevocation(request.body);
          if (typeof id === "string") return badRequest(id);
          // The user name goes along with the id, and a falsy result becomes 404.
          return deviceRegistry.revoke(caller.userName, id) ? ok({}) : notFound("No such enrollment");
        }),
      ),
    );
  }

  // The outbox is looked up on each request, so the answer stays right if the registry replaces
  // the object.
  app.get("/dev/outbox", async () => deviceRegistry.outbox);
}
