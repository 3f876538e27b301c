/*
 * Checks the path of a transaction from start request to backend answer to stored device record.
 * The first group covers decoding and writing an answer, the second rebuilding and storing the
 * device record, the third the body of the start request. Several cases compare the serialized
 * text, because `toEqual` ignores the order of keys.
 */
import { JsonDecodeError } from "@/platform/json";
import { ActiveOperationalTransaction } from "./active-operational-transaction";
import { FuelingTransactionInformation } from "./fueling-transaction-information";
import { OperationalTransaction } from "./operational-transaction";
import {
  OperationalTransactionErrorCode,
  OperationalTransactionErrorCodeMap,
} from "./operational-transaction-error-code";
import { OperationalTransactionStatusMap } from "./operational-transaction-status";
import {
  StartOperationalTransactionRequest,
  StartTransactionAdditionalInformation,
} from "./start-operational-transaction-request";
import { TransactionArticle } from "./transaction-article";

/**
 * Stands for what the device knows of a running charging session; the end time is unset. `as
 * const` keeps the mode as the literal "charge", which the context type requires.
 */
const context = {
  mode: "charge",
  startTime: 1717500000000,
  endTime: undefined,
  title: "2",
  connectorIcon: "assets/images/connector-ccs2.svg",
  productType: "COMBO-TYPE2",
  sdpId: "7",
  sdpName: "KORVAT Gent",
  serviceUserId: "DSU-1",
} as const;

describe("OperationalTransaction", () => {
  // The two keys differ only in the case of the last letter. Both are accepted on reading, but one
  // spelling is written.
  it("lets the later identifier key win and always writes the first one", () => {
    const both = OperationalTransaction.fromJson({
      operationalTransactionID: "A",
      operationalTransactionId: "B",
    });
    expect(both.operationalTransactionId).toBe("B");
    expect(OperationalTransaction.fromJson({ operationalTransactionID: "A" }).operationalTransactionId).toBe(
      "A",
    );
    // An unset `trackingId` is written as null, while the type, status and result data do not
    // appear.
    expect(both.toJson()).toEqual({ trackingId: null, operationalTransactionID: "B" });
  });

  // `status` takes precedence over `operationalTransactionStatus`. A null counts as missing and
  // falls back to the other key, but an unknown code such as "DONE" does not: it gives undefined.
  it.each([
    [{ operationalTransactionStatus: "IN_PROGRESS" }, "inProgress"],
    [{ operationalTransactionStatus: "IN_PROGRESS", status: "COMPLETED" }, "completed"],
    [{ operationalTransactionStatus: "IN_PROGRESS", status: "DONE" }, undefined],
    [{ operationalTransactionStatus: "IN_PROGRESS", status: null }, "inProgress"],
  ])("reads the status of %j as %j", (json, status) => {
    expect(OperationalTransaction.fromJson(json).status).toBe(status);
  });

  // "ERR_FUEL_102" is a gap in the code table, between 101 and 103.
  it("gives an error without code for an unknown error code", () => {
    const answer = OperationalTransaction.fromJson({
      status: "ERROR",
      error: { errorCode: "ERR_FUEL_102", errorMsg: "x" },
    });
    expect(answer.error?.code).toBeUndefined();
    expect(answer.error?.toJson()).toEqual({ errorMsg: "x" });
  });

  // The length and one index in the middle are enough to notice an entry added, removed or moved
  // across that position.
  it("keeps the error codes in the order the error messages are indexed by", () => {
    const members = Object.values(OperationalTransactionErrorCode);
    expect(members).toHaveLength(20);
    expect(members.indexOf("fuelingTimeout")).toBe(9);
    expect(OperationalTransactionErrorCodeMap.getType("ERR_FUEL_103")).toBe("fuelingTimeout");
    expect(OperationalTransactionStatusMap.getStatus("CANCELED")).toBe("cancelled");
  });

  // The fault sits in a nested object, so this also shows that nested failures are not swallowed.
  it("refuses a value of the wrong type", () => {
    expect(() =>
      OperationalTransaction.fromJson({ chargingTransactionInformation: { quantity: "12" } }),
    ).toThrow(JsonDecodeError);
  });

  it("writes the result data with its keys in wire order", () => {
    const answer = OperationalTransaction.fromJson({
      trackingId: "t-1",
      operationalTransactionId: "OT-1",
      operationalTransactionType: "FUELING",
      status: "COMPLETED",
      fuelingTransactionInformation: {
        salesAmountIncludingVAT: 61.2,
        quantity: 34.5,
        currency: "EUR",
        product: { id: "D", nameDutch: "Diesel", nameFrench: "Diesel", unit: "Liter" },
      },
    });
    // The product is written with the French name before the Dutch one although it was read the
    // other way round, so the order comes from `toJson`. The missing price appears as null, and
    // the absent charging result has no key.
    expect(JSON.stringify(answer.toJson())).toBe(
      '{"trackingId":"t-1","operationalTransactionID":"OT-1","operationalTransactionType":"FUELING","status":"COMPLETED",' +
        '"fuelingTransactionInformation":{"salesAmountIncludingVAT":61.2,"quantity":34.5,"salesPricePerUnit":null,' +
        '"currency":"EUR","product":{"id":"D","nameFrench":"Diesel","nameDutch":"Diesel","unit":"Liter"}}}',
    );
  });

  it.each([
    ["Liter", "l"],
    ["KG", "kg"],
    ["kWh", "kWh"],
    ["m3", "m3"],
    [undefined, ""],
  ])("shows the unit %j as %j", (unit, expected) => {
    // For the undefined case the unit key is left out altogether, so the article exists but has no
    // unit.
    const product = new TransactionArticle(unit === undefined ? {} : { unit });
    expect(new FuelingTransactionInformation({ product }).getUnit()).toBe(expected);
  });
});

describe("ActiveOperationalTransaction", () => {
  // Holds both an error and the status "IN_PROGRESS", so the cases below can show that the error
  // is carried along without turning the session into a failed one.
  const operation = OperationalTransaction.fromJson({
    trackingId: "t-2",
    operationalTransactionID: "OT-2",
    operationalTransactionType: "CHARGING",
    status: "IN_PROGRESS",
    error: { errorCode: "ERR_CHARGE_103", errorMsg: "later" },
    chargingTransactionInformation: {
      startTimestamp: "Tue Jun 04 15:30:00 CEST 2024",
      endTimestamp: null,
      serviceDeliveryPointIdentifier: 7,
      quantity: 12,
      cost: 4.68,
      vatPercentage: 21,
      currency: "EUR",
    },
  });

  // Covers all six backend statuses; two pairs share a device status.
  it.each([
    ["READY_TO_START", "waitingStart"],
    ["READY_TO_TANK", "waitingStart"],
    ["IN_PROGRESS", "inProgress"],
    ["ERROR", "failed"],
    ["CANCELED", "failed"],
    ["COMPLETED", "completed"],
  ])("turns the backend status %s into %s", (status, expected) => {
    const rebuilt = ActiveOperationalTransaction.fromOperationalTransaction(
      context,
      OperationalTransaction.fromJson({ status }),
    );
    expect(rebuilt.status).toBe(expected);
  });

  it("carries over what the backend does not return, and the charged energy only when charging", () => {
    const rebuilt = ActiveOperationalTransaction.fromOperationalTransaction(context, operation);
    expect(rebuilt).toMatchObject({
      id: "OT-2",
      sdpName: "KORVAT Gent",
      kwhCharged: 12,
      error: operation.error,
    });
    // The answer still contains a quantity of 12, so it is the mode that decides whether it counts
    // as charged energy.
    const fuel = ActiveOperationalTransaction.fromOperationalTransaction(
      { ...context, mode: "fuel" },
      operation,
    );
    expect(fuel.kwhCharged).toBeUndefined();
    // An operation built without fields has no status, which the rebuild refuses.
    expect(() =>
      ActiveOperationalTransaction.fromOperationalTransaction(context, new OperationalTransaction()),
    ).toThrow();
  });

  it("round-trips its stored form with its keys in stored order", () => {
    const stored = ActiveOperationalTransaction.fromOperationalTransaction(context, operation);
    const text = JSON.stringify(stored.toJson());
    // Keys are compared after a pass through JSON text, which is how the stored order would be
    // seen.
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      "id",
      "serviceUserId",
      "mode",
      "status",
      "startTime",
      "endTime",
      "title",
      "connectorIcon",
      "productType",
      "sdpId",
      "sdpName",
      "kwhCharged",
      "operation",
      "error",
    ]);
    expect(text).toContain('"mode":"CHARGE","status":"IN_PROGRESS"');
    // `toEqual` treats a missing field and an undefined one alike but not null, so this also
    // proves that the null written for the end time is read back as undefined.
    expect(ActiveOperationalTransaction.fromJson(JSON.parse(text))).toEqual(stored);
  });

  // Three keys are absent here, while the unset operation is present as null.
  it("leaves out mode, status and error when unset", () => {
    expect(new ActiveOperationalTransaction({ id: "x" }).toJson()).toEqual({
      id: "x",
      serviceUserId: null,
      startTime: null,
      endTime: null,
      title: null,
      connectorIcon: null,
      productType: null,
      sdpId: null,
      sdpName: null,
      kwhCharged: null,
      operation: null,
    });
  });
});

describe("StartOperationalTransactionRequest", () => {
  // The socket identifier goes in as the text "31" and comes out as a number, and the language is
  // put in upper case. The signed device identifier is written exactly as given. User type,
  // client, payment type and channel are not passed in; the request adds them itself.
  it("writes every key in wire order with the fixed values", () => {
    const request = new StartOperationalTransactionRequest({
      trackingId: "0b6f3c1e-8d1a-4f55-9f6e-2f1f8f0c9a11",
      type: "charging",
      serviceUserIdentifier: "DSU-1",
      deviceUniqueId: "device-1",
      signedDeviceUniqueId: "abc%2B%2F%3D",
      serviceDeliveryPointIdentifier: 7,
      serviceDeliveryPointSocketIdentifier: "31",
      serviceDeliveryPointSocketNumber: "A1",
      paymentMeanIdentifier: "RFID-9",
      notificationLanguage: "fr",
      additionalInfo: new StartTransactionAdditionalInformation(undefined),
    });
    // The capital P of "PaymentMeanIdentifier" is part of the expected key, unlike the
    // neighbouring keys.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"trackingId":"0b6f3c1e-8d1a-4f55-9f6e-2f1f8f0c9a11","operationalTransactionType":"CHARGING",' +
        '"serviceUserType":"B2B","serviceUserIdentifier":"DSU-1","client":"KORVAT-mob-app","deviceUniqueId":"device-1",' +
        '"signedDeviceUniqueId":"abc%2B%2F%3D","serviceDeliveryPointIdentifier":7,' +
        '"serviceDeliveryPointSocketIdentifier":31,"serviceDeliveryPointSocketNumber":"A1","paymentMeanType":"KORVAT",' +
        '"PaymentMeanIdentifier":"RFID-9","notificationLanguage":"FR",' +
        '"additionalInfo":{"channelType":"APP","channelIdentifier":"KORVAT_APP","carMileage":null}}',
    );
  });

  // The backend gets a number for both the station and the socket in any case: undefined and
  // "pump-3" each become 0. An empty language stays empty.
  it("sends 0 for a missing station and a socket that is no whole number, null without a card", () => {
    const json = new StartOperationalTransactionRequest({
      trackingId: "t",
      type: "fueling",
      serviceUserIdentifier: "DSU-1",
      deviceUniqueId: "d",
      signedDeviceUniqueId: "s",
      serviceDeliveryPointIdentifier: undefined,
      serviceDeliveryPointSocketIdentifier: "pump-3",
      serviceDeliveryPointSocketNumber: "3",
      paymentMeanIdentifier: undefined,
      notificationLanguage: "",
      additionalInfo: new StartTransactionAdditionalInformation(123456),
    }).toJson();
    // Only the listed keys are compared, so the fixed values are left to the case above.
    expect(json).toMatchObject({
      operationalTransactionType: "FUELING",
      serviceDeliveryPointIdentifier: 0,
      serviceDeliveryPointSocketIdentifier: 0,
      PaymentMeanIdentifier: null,
      notificationLanguage: "",
      additionalInfo: { carMileage: 123456 },
    });
  });
});
