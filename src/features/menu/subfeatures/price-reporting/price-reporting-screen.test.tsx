/*
 * Drives the price form as a user would, through roles and visible labels, with fake services
 * behind it. The shell maps the camera and success routes to small stubs, so a test can follow
 * navigation without a real camera. A test sets failures or recognition results on the fakes
 * before the step that uses them. It then checks the fields, the route stack or the reports that
 * the fake service holds.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OCRBoundingBox, OCRVertex } from "@/common/models/web_service/price-reporting/scan-image-response";
import { CameraErrorCode, CameraException } from "@/platform/camera/camera-controller";
import { LocationPermission } from "@/platform/location/location-platform";
import { useNavigator } from "@/platform/navigator";
import { navigate, renderInShell } from "@/test/kit-test-harness";
import { PriceReportingScreen } from "./price-reporting-screen";
import {
  NO_RECOGNITION,
  type PriceReportingFakes,
  registerPriceReportingFakes,
} from "./testing/price-reporting-fakes";

/**
 * Assigned before each test, so it may be read only inside hooks, tests and functions they call.
 */
let fakes: PriceReportingFakes;

beforeEach(() => {
  fakes = registerPriceReportingFakes();
  // jsdom keeps no blobs: any address will do for the photo.
  URL.createObjectURL = vi.fn(() => "blob:photo");
  // The photo box revokes its address when the bytes change or it unmounts, so this half is needed
  // too.
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Stands in for the camera screen: it answers a picture at once. */
function CameraStub() {
  // The blob given to pop becomes the result of the pushNamed call that the form is waiting for.
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop(new Blob(["board"], { type: "image/png" }))}>
      stub camera
    </button>
  );
}

function openForm(languageCode = "nl") {
  const shell = renderInShell(
    {
      "/home": () => <p>home</p>,
      "/menu/price-reporting": () => <PriceReportingScreen />,
      "/menu/price-reporting/camera": () => <CameraStub />,
      "/menu/price-reporting/success": () => <p>success page</p>,
    },
    { languageCode },
  );
  // Pushed on top of /home, which is why the route checks below expect /home to remain underneath.
  navigate(() => shell.navigator.pushNamed("/menu/price-reporting"));
  return shell;
}

const send = () => screen.getByRole("button", { name: "Verstuur" });
/**
 * Looked up on each call, because the form leaves the page while loading and an element kept from
 * before could be detached.
 */
const brandField = () => screen.getByRole("combobox", { name: "Merk station*" });

async function chooseBrand(typed: string, brand: string) {
  // The typed part need not be the whole name; it only has to leave the wanted brand in the list,
  // or the lookup of the option throws.
  await userEvent.type(brandField(), typed);
  await userEvent.click(screen.getByRole("option", { name: brand }));
}

describe("PriceReportingScreen", () => {
  it("shows the form with the address of the position and a disabled Verstuur", async () => {
    openForm();
    expect(screen.getByRole("heading", { name: "Rapporteer prijzen" })).toBeInTheDocument();
    // Waits for the address to come in, after which the other fields can be read at once. The name
    // comes from the heading, through aria-labelledby.
    expect(await screen.findByDisplayValue("Wetstraat 16, 1040 Brussel")).toHaveAccessibleName(
      "Tank- of laadpunt locatie",
    );
    // The row's title names the price field and also fills the #product# slot in the button's
    // label.
    for (const name of ["Diesel", "Euro 95 E10", "Super+98", "CNG"]) {
      expect(screen.getByRole("textbox", { name })).toHaveAttribute("maxlength", "5");
      expect(screen.getByRole("button", { name: `Dicteer de prijs van ${name}` })).toHaveAttribute(
        "aria-pressed",
        "false",
      );
    }
    expect(send()).toHaveAttribute("aria-disabled", "true");
  });

  it("offers the brands that contain the typed text in list order, and only a choice selects one", async () => {
    openForm();
    // All three names contain an "o" in some case: kOrvat, vOltix, electrOwal.
    await userEvent.type(brandField(), "o");
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual([
      "KORVAT",
      "Voltix",
      "ElectroWal",
    ]);
    // Typing appends, so the field now holds "oL". Compared as "ol", that is found in Voltix but
    // not in KORVAT or ElectroWal.
    await userEvent.type(brandField(), "L");
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual(["Voltix"]);
    await userEvent.type(screen.getByRole("textbox", { name: "CNG" }), "1,299");
    // A price is present and the brand field has text, yet nothing was chosen, so sending stays
    // off.
    expect(send()).toHaveAttribute("aria-disabled", "true");
    // An empty field offers no brands at all, rather than the whole list.
    await userEvent.clear(brandField());
    expect(screen.queryByRole("option")).not.toBeInTheDocument();
    await chooseBrand("volt", "Voltix");
    expect(brandField()).toHaveValue("Voltix");
    // The price typed earlier still counts; the chosen brand was the only thing lacking.
    expect(send()).not.toHaveAttribute("aria-disabled");
  });

  it("takes a brand that is typed and submitted from the keyboard", async () => {
    openForm();
    // No row is highlighted, so Enter hands over the text exactly as typed.
    await userEvent.type(brandField(), "Shellix{Enter}");
    await userEvent.type(screen.getByRole("textbox", { name: "Diesel" }), "1,859");
    await userEvent.click(send());
    await screen.findByText("success page");
    expect(fakes.service.reports[0]?.brand).toBe("Shellix");
  });

  it("fills the prices from a photographed board and frames what was recognised", async () => {
    // Builds a box of 100 by 50 with its corners in order around it, so the first and third are
    // opposite: box(10, 10) spans (10, 10) to (110, 60). The painter skips a box without exactly
    // four corners.
    const box = (left: number, top: number) =>
      new OCRBoundingBox([
        new OCRVertex(left, top),
        new OCRVertex(left + 100, top),
        new OCRVertex(left + 100, top + 50),
        new OCRVertex(left, top + 50),
      ]);
    fakes.service.recognition = {
      ...NO_RECOGNITION,
      imageUUID: "3f0c",
      dieselPrice: "1,859",
      cngPrice: "1,459",
      boundingBoxes: [box(10, 10), box(300, 10), box(10, 400), box(300, 400)],
    };
    openForm();
    await userEvent.click(await screen.findByRole("button", { name: "Vul in via foto" }));
    await userEvent.click(await screen.findByRole("button", { name: "stub camera" }));
    const photo = await screen.findByRole("img", {
      name: "Foto van het prijsbord met de herkende producten en prijzen omkaderd",
    });
    // The frames are keyed by their coordinates, so the four boxes are placed at different
    // positions.
    expect(within(photo).getAllByTestId("recognised-box")).toHaveLength(4);
    expect(screen.getByRole("textbox", { name: "Diesel" })).toHaveValue("1,859");
    expect(screen.getByRole("textbox", { name: "CNG" })).toHaveValue("1,459");
    expect(screen.getByRole("button", { name: "Neem de foto opnieuw" })).toBeInTheDocument();
    // The stub camera page makes no controller, so this one was made on the form's side and has to
    // be released there.
    expect(fakes.camera.controllers[0]?.isDisposed).toBe(true);
    // The status paragraph is present whenever a photo is shown and stays empty once a price was
    // recognised.
    expect(screen.getByRole("status")).toBeEmptyDOMElement();
  });

  it("says so when nothing was recognised on the photo", async () => {
    fakes.service.recognition = NO_RECOGNITION;
    openForm();
    await userEvent.click(await screen.findByRole("button", { name: "Vul in via foto" }));
    await userEvent.click(await screen.findByRole("button", { name: "stub camera" }));
    expect(await screen.findByRole("status")).toHaveTextContent(
      "Op deze foto werden geen prijzen herkend. Vul ze zelf in of neem een nieuwe foto.",
    );
  });

  it("replaces itself by the confirmation once the report is taken", async () => {
    const { routeNames } = openForm();
    await screen.findByDisplayValue(/Wetstraat/);
    await chooseBrand("kor", "KORVAT");
    await userEvent.type(screen.getByRole("textbox", { name: "Super+98" }), "1,929");
    await userEvent.click(send());
    await screen.findByText("success page");
    // The form's own route is gone, so going back from the confirmation leads to /home and not to
    // a report already sent.
    expect(routeNames()).toEqual(["/home", "/menu/price-reporting/success"]);
    // A price typed without any photo is reported as manually corrected.
    expect(fakes.service.reports[0]).toMatchObject({ super98Price: "1,929", isManuallyCorrected: true });
  });

  it("keeps every input of a refused report and says it was not sent, with a retry", async () => {
    // Stays in force until it is cleared below, so every attempt before that is refused.
    fakes.service.reportFailure = new Error("503");
    const { routeNames } = openForm();
    await screen.findByDisplayValue(/Wetstraat/);
    await chooseBrand("vol", "Voltix");
    await userEvent.type(screen.getByRole("textbox", { name: "CNG" }), "1,299");
    await userEvent.click(send());
    const alert = await screen.findByRole("dialog");
    expect(
      within(alert).getByText("Je prijsinformatie is niet verzonden. Probeer het opnieuw."),
    ).toBeVisible();
    fakes.service.reportFailure = undefined;
    // Nothing is typed again before the retry, so the report has to be sent from the inputs that
    // were kept.
    await userEvent.click(within(alert).getByRole("button", { name: "Probeer opnieuw" }));
    await screen.findByText("success page");
    // One refused and one accepted attempt leave a single report.
    expect(fakes.service.reports).toHaveLength(1);
    expect(routeNames()).toEqual(["/home", "/menu/price-reporting/success"]);
  });

  it("keeps the typed brand and prices while it waits, and after a refusal", async () => {
    fakes.service.reportFailure = new Error("503");
    openForm();
    await screen.findByDisplayValue(/Wetstraat/);
    await chooseBrand("vol", "Voltix");
    await userEvent.type(screen.getByRole("textbox", { name: "CNG" }), "1,299");
    await userEvent.click(send());
    await screen.findByRole("dialog");
    await userEvent.click(screen.getByRole("button", { name: "Annuleren" }));
    // The dialog may take a moment to go, so the form is read only after it has left the page.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // The texts are held by the view model's controllers and not by the fields, so they outlast a
    // form that is taken down while loading.
    expect(brandField()).toHaveValue("Voltix");
    expect(screen.getByRole("textbox", { name: "CNG" })).toHaveValue("1,299");
    // Shows that the chosen brand was kept as well, not just its text in the field.
    expect(send()).not.toHaveAttribute("aria-disabled");
  });

  it("shows the dictating row with its stop state", async () => {
    openForm();
    const mic = await screen.findByRole("button", { name: "Dicteer de prijs van Euro 95 E10" });
    await userEvent.click(mic);
    await waitFor(() => expect(mic).toHaveAttribute("aria-pressed", "true"));
    // Speech arrives outside any user event, so act is needed to have React apply the update
    // before the next line reads the field.
    act(() => fakes.speech.hear("1,689"));
    // A dictated comma is shown as a point, while typed and recognised prices keep their comma.
    expect(screen.getByRole("textbox", { name: "Euro 95 E10" })).toHaveValue("1.689");
  });

  it.each([
    [
      "a refused location",
      () => {
        // The table is built before beforeEach has run, so the fakes can be changed only inside a
        // function that the test calls later.
        fakes.location.permission = LocationPermission.denied;
        fakes.location.answer = LocationPermission.denied;
      },
      async () => {},
      "toestemming voor je locatie",
    ],
    [
      "a browser without speech recognition",
      () => {
        fakes.speech.available = false;
      },
      () => userEvent.click(screen.getByRole("button", { name: "Dicteer de prijs van Diesel" })),
      "Deze browser kan geen spraak herkennen",
    ],
    [
      "a refused camera",
      () => {
        // The controller does not exist yet at this point, so its failure is set through a hook
        // that receives it.
        fakes.camera.prepare = (controller) => {
          controller.initializeFailure = new CameraException(CameraErrorCode.cameraAccessDenied, "refused");
        };
      },
      () => userEvent.click(screen.getByRole("button", { name: /Vul in via foto/ })),
      "toestemming voor je camera",
    ],
  ])("answers %s with the sheet that tells where to allow it", async (_case, arrange, press, text) => {
    // Has to come before the form opens: the location case presses nothing, so its sheet must
    // result from opening the form alone.
    arrange();
    openForm();
    await screen.findByRole("heading", { name: "Rapporteer prijzen" });
    await press();
    const sheet = await screen.findByRole("dialog", { name: "Instellingen van je browser" });
    // The text is only a fragment of the sheet's sentence, hence the pattern instead of an exact
    // match.
    expect(within(sheet).getByText(new RegExp(text))).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole("button", { name: "Sluiten" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  it("speaks French", async () => {
    openForm("fr");
    expect(await screen.findByRole("button", { name: "Envoyer" })).toBeInTheDocument();
    expect(screen.getByRole("combobox", { name: "Marque de la station*" })).toBeInTheDocument();
  });
});
