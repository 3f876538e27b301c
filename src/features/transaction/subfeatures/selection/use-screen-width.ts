import { useEffect, useState } from "react";
import { appColumnMaxWidth } from "@/common/constants/app-dimensions";

/** The app's column on a wider window, the window itself on a phone. */
const columnWidth = () => Math.min(window.innerWidth, appColumnMaxWidth);

/** The width the screen is shown in, followed while the screen is shown. */
export function useScreenWidth(): number {
  const [width, setWidth] = useState(columnWidth);
  useEffect(() => {
    const follow = () => setWidth(columnWidth());
    window.addEventListener("resize", follow);
    return () => window.removeEventListener("resize", follow);
  }, []);
  return width;
}
