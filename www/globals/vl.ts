import { bindings } from "../../navigation/bindings";
import { getBackButtonMapping } from "../../screens/router/backButton";
import { goTo } from "../../screens/router/goTo";
import { logout } from "../../screens/router/logout";
import { vlState } from "../../state/routerState";
import { showTips, tips } from "../../screens/router/tips";
import { bindSideMenu } from "../../screens/sideMenu";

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
