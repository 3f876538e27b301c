import { ModalRoute, type RoutePredicate } from "@/platform/navigator";

const detailSheet = ModalRoute.withName("/common/bottomsheet");
const home = ModalRoute.withName("/home");

/**
 * The route the fueling and charging flow returns to: the station detail sheet below it, or
 * the home screen when the flow was opened without the sheet, so closing never empties the stack.
 */
export const flowBase: RoutePredicate = (route) => detailSheet(route) || home(route);
