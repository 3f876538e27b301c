// Image-capture members of camera tracks that Chromium implements and the DOM typings lack.
interface MediaTrackCapabilities {
  zoom?: MediaSettingsRange;
  focusMode?: string[];
  exposureMode?: string[];
}

interface MediaTrackSettings {
  pointsOfInterest?: { x: number; y: number }[];
}

interface MediaTrackConstraintSet {
  zoom?: ConstrainDouble | boolean;
  pointsOfInterest?: { x: number; y: number }[];
  focusMode?: ConstrainDOMString;
  exposureMode?: ConstrainDOMString;
}
