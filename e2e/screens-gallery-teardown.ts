import { writeScreensGallery } from "../scripts/screens-gallery";
import { SCREENS_DIR } from "./gallery";

/** After the run: the page that shows every kept screenshot in Dutch and French side by side. */
export default function writeGalleryPage(): void {
  writeScreensGallery(SCREENS_DIR);
}
