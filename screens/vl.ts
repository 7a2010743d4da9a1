import { bindings } from "../navigation/bindings";
import { getBackButtonMapping } from "./router/backButton";
import { goTo } from "./router/goTo";
import { logout } from "./router/logout";
import { vlState } from "../navigation/routerState";
import { showTips, tips } from "./router/tips";
import { bindSideMenu } from "./sideMenu";

/** The section router: its data live in the state module, so `vl` and its groups share one object. */
export const vl = Object.assign(vlState, {
  tips,
  goTo,
  ...bindings,
  showTips,
  bindSideMenu,
  getBackButtonMapping,
  logout,
});
