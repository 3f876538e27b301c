/*
 * Shows the full-screen cropping step and answers its route with the cropped photo, or with
 * undefined on cancel. The blob becomes an object URL for the Cropper, which reports the picture's
 * size once loaded and the selected area as the user moves, zooms or changes the ratio. Done hands
 * the original blob and the last reported area to cropToJpeg, then pops the route with the result.
 */
import { useEffect, useId, useRef, useState } from "react";
import Cropper, { type Area, type MediaSize } from "react-easy-crop";
import "react-easy-crop/react-easy-crop.css";
import { fireAndForget } from "@/platform/fire-and-forget";
import { useNavigator, useRoute } from "@/platform/navigator";
import styles from "./crop-screen.module.css";
import { cropToJpeg } from "./crop-to-jpeg";
import { type AspectRatioPreset, aspectRatioOf, type CroppedPhoto, type CropSettings } from "./image-cropper";

/**
 * "original" is excluded because its label comes from the settings' texts. The Record type makes a
 * newly added preset without a name here a compile error.
 */
const PRESET_NAMES: Readonly<Record<Exclude<AspectRatioPreset, "original">, string>> = {
  square: "1:1",
  "3x2": "3:2",
  "4x3": "4:3",
  "16x9": "16:9",
};

/**
 * Shared by the Cropper and the slider, so that gestures and slider end at the same zoom.
 */
const MAX_ZOOM = 4;

export interface CropScreenProps {
  readonly image: Blob;
  readonly settings: CropSettings;
}

/**
 * Undefined on the first render, since the URL is made in an effect. The cleanup revokes it when
 * the blob changes or the screen unmounts; otherwise the browser would keep the blob in memory.
 */
function useObjectUrl(blob: Blob): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const made = URL.createObjectURL(blob);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [blob]);
  return url;
}

/** Crops a picture: the user moves and zooms it under a frame of the chosen ratio. */
export function CropScreen({ image, settings }: CropScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const url = useObjectUrl(image);
  // Labels the section and also names the radio group, so the presets of two mounted screens stay
  // independent.
  const titleId = useId();
  const [preset, setPreset] = useState(settings.initialAspectRatio);
  // Undefined until the picture has loaded, which keeps the Done button disabled.
  const [mediaSize, setMediaSize] = useState<MediaSize>();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [working, setWorking] = useState(false);
  // Kept in a ref because nothing rendered depends on it; only done reads the latest value.
  const area = useRef<Area | undefined>(undefined);
  const { texts } = settings;

  const close = (photo: CroppedPhoto | undefined) => {
    // Cancel stays enabled while a crop is running. If the user leaves first, the late result must
    // not pop whichever route is then on top.
    if (route.isCurrent) navigator.pop(photo);
  };
  const done = async () => {
    const pixels = area.current;
    // Without a reported area there is nothing to cut, and a second press during a running crop is
    // ignored.
    if (pixels === undefined || working) return;
    setWorking(true);
    try {
      // Crops from the original blob, not from the zoomed preview on screen.
      close(await cropToJpeg(image, pixels, settings.jpegQuality));
    } finally {
      // After a failed crop the screen is still open, so Done becomes usable again while the error
      // passes on to the caller.
      setWorking(false);
    }
  };

  // Until the size is known, 1 by 1 is passed; loading sets mediaSize and the ratio is worked out
  // again.
  const aspect = aspectRatioOf(preset, mediaSize?.naturalWidth ?? 1, mediaSize?.naturalHeight ?? 1);
  return (
    <section className={styles.screen} aria-labelledby={titleId}>
      <header className={styles.bar}>
        <button type="button" className={styles.action} onClick={() => close(undefined)}>
          {texts.cancel}
        </button>
        <h1 id={titleId} className={styles.title}>
          {texts.title}
        </h1>
        <button
          type="button"
          className={`${styles.action} ${styles.done}`}
          disabled={mediaSize === undefined || working}
          onClick={() => fireAndForget(done())}
        >
          {texts.done}
        </button>
      </header>
      <div className={styles.stage}>
        {url === undefined ? null : (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            maxZoom={MAX_ZOOM}
            aspect={aspect}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onMediaLoaded={setMediaSize}
            onCropComplete={(_area, pixels) => {
              // The second argument measures the area in pixels of the picture itself, the first
              // in percentages.
              area.current = pixels;
            }}
            mediaProps={{ alt: "" }}
            // Its styles come from its own file: the page's content policy refuses the element it would add.
            disableAutomaticStylesInjection
            cropperProps={{ role: "group", "aria-label": texts.title }}
          />
        )}
      </div>
      <div className={styles.controls}>
        <fieldset className={styles.presets}>
          <legend className={styles.legend}>{texts.aspectRatio}</legend>
          {settings.aspectRatioPresets.map((choice) => (
            <label key={choice} className={styles.preset}>
              <input
                type="radio"
                name={titleId}
                className={styles.presetInput}
                checked={choice === preset}
                onChange={() => setPreset(choice)}
              />
              {choice === "original" ? texts.original : PRESET_NAMES[choice]}
            </label>
          ))}
        </fieldset>
        <label className={styles.zoom}>
          <span>{texts.zoom}</span>
          <input
            type="range"
            min={1}
            max={MAX_ZOOM}
            step={0.1}
            value={zoom}
            onChange={(event) => setZoom(Number(event.target.value))}
          />
        </label>
      </div>
    </section>
  );
}
